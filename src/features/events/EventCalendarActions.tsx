import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Event } from '@/data/records/events';
import { EventCalendar } from '@/platform/eventCalendar';
import { useAppTheme } from '@/theme/appTheme';
import { Feedback } from '@/ui/Feedback';
import { AppBarAction } from '@/ui/ScreenAppBar';

const CALENDAR_UNAVAILABLE = 'Kein Kalender verfügbar';
const EXPORT_FAILED = 'Export fehlgeschlagen';

/** "In Kalender eintragen" beside an event tile: the system dialog on phones, an .ics on the web. */
export function AddToCalendarButton({ event }: { event: Event }) {
  const theme = useAppTheme();
  const add = async () => {
    if (!(await EventCalendar.add(event))) Feedback.snack(CALENDAR_UNAVAILABLE);
  };
  return (
    <IconButton
      icon="event"
      iconColor={theme.colors.text}
      // Paper's MD2 icon button leaves its container colour unset, which the web build fills.
      style={styles.transparent}
      accessibilityLabel="In Kalender eintragen"
      onPress={() => void add()}
    />
  );
}

/** The events screen's "Alle Termine exportieren": one .ics with every event. */
export function ExportEventsAction({ events }: { events: readonly Event[] }) {
  const exportAll = async () => {
    if (!(await EventCalendar.exportAll(events))) Feedback.snack(EXPORT_FAILED);
  };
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
