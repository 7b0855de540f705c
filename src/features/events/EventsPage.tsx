/*
 * Shows the events feed as a list of tiles, with an export action in the app bar and a calendar
 * button beside each event that can become a calendar entry. The screen hands the loaded events to
 * the list, which works out which are new and passes that to each tile as a plain flag. The same
 * `calendarEntry` check decides on both the export action and the tile buttons, so the action
 * appears exactly when at least one tile has a button.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedItems } from '@/data/feedItems';
import type { Event } from '@/data/records/events';
import { NewBadge } from '@/features/alerts/NewBadge';
import { useNewMarks } from '@/features/alerts/useNewMarks';
import type { RefreshControlElement } from '@/ui/ResourceView';
import type { RootScreenProps } from '@/navigation/routes';
import { calendarEntry } from '@/data/eventCalendarEntry';
import { useContent } from '@/data/useContent';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { AddToCalendarButton, ExportEventsAction } from '@/features/events/EventCalendarActions';
import { eventDateLabel } from '@/features/events/eventDateLabel';
import { UncheckedDate } from '@/features/events/UncheckedDate';
import { layout } from '@/ui/layout';
import { Screen } from '@/ui/Screen';
import { ListRow } from '@/ui/ListRow';

/** "Termine": the school's events in the order sent, each with its date and time when sent. */
export function EventsPage({ route }: RootScreenProps<'Events'>) {
  const { dateFormat } = route.params;
  // Read here as well because the actions are built outside the render function that receives the
  // events. Until a value is there, the optional chain gives undefined and no action is shown.
  const list = useContent('events');
  return (
    <Screen
      title="Termine"
      preset="fixed"
      resource="events"
      actions={
        list.value?.events.some((event) => calendarEntry(event)) && (
          <ExportEventsAction events={list.value.events} />
        )
      }
    >
      {({ events }, refreshControl) => (
        <EventList events={events} dateFormat={dateFormat} refreshControl={refreshControl} />
      )}
    </Screen>
  );
}

type EventListProps = {
  events: readonly Event[];
  dateFormat: string;
  refreshControl: RefreshControlElement;
};

/**
 * `items` holds one entry per event in the same order, so a row finds its own mark by index.
 * Filtering or sorting only one of the two would put badges on the wrong tiles.
 */
function EventList({ events, dateFormat, refreshControl }: EventListProps) {
  // Memoised so that `useNewMarks` gets the same array until the events change.
  const items = useMemo(() => events.map(FeedItems.ofEvent), [events]);
  const marks = useNewMarks('events', items);
  // The marks can change while `data` stays the same array; passing them as `extraData` makes the
  // list draw its rows again, otherwise a badge could stay out of date.
  return (
    <FlashList
      data={events}
      renderItem={({ item, index }) => (
        <EventTile event={item} dateFormat={dateFormat} isNew={marks.has(items[index]?.id ?? '')} />
      )}
      extraData={marks}
      ItemSeparatorComponent={Separator}
      refreshControl={refreshControl}
      testID="events-list"
    />
  );
}

type EventTileProps = { event: Event; dateFormat: string; isNew: boolean };

function EventTile({ event, dateFormat, isNew }: EventTileProps) {
  const theme = useAppTheme();
  // Three outcomes: no label leaves the description out, a checked one is shown as plain text, and
  // an unchecked one goes through UncheckedDate. The comparison with `false` keeps a missing label
  // out of the unchecked case.
  const label = eventDateLabel(event, dateFormat);
  // The tile itself has no action; the calendar button sits beside it, not inside.
  return (
    <View style={[layout.column, styles.row]} testID="event-row">
      <ListRow
        title={event.title ?? ''}
        description={
          label?.checked === false
            ? ({ color }) => (
                <UncheckedDate text={label.text} style={{ color, ...theme.typography.body }} />
              )
            : label?.text
        }
        titleNumberOfLines={0}
        style={styles.tile}
      />
      {isNew && <NewBadge style={styles.newBadge} />}
      {calendarEntry(event) && <AddToCalendarButton event={event} />}
    </View>
  );
}

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />;
}

/**
 * `flex: 1` gives the tile the width left over by the badge and the button, so a long title wraps
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  newBadge: { alignSelf: 'center', marginHorizontal: spacing.sm },
});
