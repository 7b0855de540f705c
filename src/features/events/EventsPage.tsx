import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { Event } from '@/data/records/events';
import type { RootScreenProps } from '@/navigation/routes';
import { calendarEntry } from '@/data/eventCalendarEntry';
import { useContent } from '@/data/useContent';
import { useAppTheme } from '@/theme/appTheme';
import { AddToCalendarButton, ExportEventsAction } from '@/features/events/EventCalendarActions';
import { eventDateLabel } from '@/features/events/eventDateLabel';
import { UncheckedDate } from '@/features/events/UncheckedDate';
import { layout } from '@/ui/layout';
import { Screen } from '@/ui/Screen';
import { ListRow } from '@/ui/ListRow';

/** "Termine": the school's events in the order sent, each with its date and time when sent. */
export function EventsPage({ route }: RootScreenProps<'Events'>) {
  const { dateFormat } = route.params;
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
        <FlashList
          data={events}
          renderItem={({ item }) => <EventTile event={item} dateFormat={dateFormat} />}
          ItemSeparatorComponent={Separator}
          refreshControl={refreshControl}
          testID="events-list"
        />
      )}
    </Screen>
  );
}

function EventTile({ event, dateFormat }: { event: Event; dateFormat: string }) {
  const theme = useAppTheme();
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
      {calendarEntry(event) && <AddToCalendarButton event={event} />}
    </View>
  );
}

function Separator() {
  const theme = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />;
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
});
