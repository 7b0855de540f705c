import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Event } from '@/data/records/events';
import { EventCalendar } from '@/platform/eventCalendar';
import type { CalendarOutcome } from '@/platform/eventCalendar.types';
import { useAppTheme } from '@/theme/appTheme';
import { useDescription } from '@/ui/description';
import { Feedback } from '@/ui/Feedback';
import { AppBarAction } from '@/ui/ScreenAppBar';
import { useTooltip } from '@/ui/tooltip';

const CALENDAR_UNAVAILABLE = 'Kein Kalender verfügbar';
const EXPORT_FAILED = 'Export fehlgeschlagen';

const count = (n: number, one: string, many: string) => (n === 1 ? one : `${n} ${many}`);

/**
 * What the snack bar says after a calendar action: how many events a file holds and how many
 * were left out; nothing when the system's own dialog or share sheet took over and nothing was
 * left out.
 */
function calendarOutcomeText(outcome: CalendarOutcome, failed: string): string | undefined {
  if (outcome.kind === 'failed') return failed;
  const leftOut =
    outcome.leftOut > 0
      ? count(
          outcome.leftOut,
          '1 Termin ohne verwendbares Datum ausgelassen',
          'Termine ohne verwendbares Datum ausgelassen',
        )
      : undefined;
  if (outcome.kind === 'handedOver') return leftOut;
  const saved = count(outcome.saved, 'Termin gespeichert', 'Termine gespeichert');
  return leftOut ? `${saved}, ${leftOut}` : saved;
}

function report(outcome: CalendarOutcome, failed: string): void {
  const text = calendarOutcomeText(outcome, failed);
  if (text) Feedback.snack(text);
}

/** "In Kalender eintragen" beside an event tile: the system dialog on phones, an .ics on the web. */
export function AddToCalendarButton({ event }: { event: Event }) {
  const theme = useAppTheme();
  // Every event has one: its title tells them apart.
  const description = useDescription(event.title ?? '');
  const tooltip = useTooltip('In Kalender eintragen');
  const add = async () => report(await EventCalendar.add(event), CALENDAR_UNAVAILABLE);
  return (
    <>
      <IconButton
        ref={tooltip}
        icon="event"
        iconColor={theme.colors.text}
        // Paper's MD2 icon button leaves its container colour unset, which the web build fills.
        style={styles.transparent}
        accessibilityLabel="In Kalender eintragen"
        {...description.props}
        onPress={() => void add()}
      />
      {description.node}
    </>
  );
}

/** The events screen's "Alle Termine exportieren": one .ics with every event. */
export function ExportEventsAction({ events }: { events: readonly Event[] }) {
  const exportAll = async () => report(await EventCalendar.exportAll(events), EXPORT_FAILED);
  return (
    <AppBarAction
      icon="file-download"
      label="Alle Termine exportieren"
      onPress={() => void exportAll()}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
