import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { MaterialIcon } from '@/ui/MaterialIcon';
import type { Staleness } from '@/data/useContent';

// Digits only, so date-fns' formatter without locales suffices (its locale tables stay out of
// the first bundle).
const SAVED_AT_FORMAT = 'dd.MM.yyyy, HH:mm';

/**
 * The slim bar at the top of a content screen that says the content shown is a stored copy, and
 * since when. The live region stays mounted, so screen readers announce each new text.
 */
export function StaleNotice({ staleness }: { staleness: Staleness }) {
  const theme = useAppTheme();
  const text = staleness && staleNoticeText(staleness);
  return (
    <View aria-live="polite" testID="stale-notice">
      {text ? (
        <View style={[styles.bar, { backgroundColor: theme.colors.divider }]}>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <MaterialIcon
              name={staleness.phase === 'offline' ? 'cloud-off' : 'sync'}
              size={16}
              color={theme.colors.text}
            />
          </View>
          <Text style={[styles.text, theme.typography.notice, { color: theme.colors.text }]}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One notice for several parts shown together: offline when any part is, with the time of the
 * oldest stored copy (unknown when any part's time is); nothing when every part is fresh.
 */
export function combinedStaleness(...parts: readonly Staleness[]): Staleness {
  const stale = parts.filter((part) => part !== undefined);
  if (stale.length === 0) return undefined;
  const times = stale.map((part) => part.savedAt);
  return {
    phase: stale.some((part) => part.phase === 'offline') ? 'offline' : 'updating',
    savedAt: times.includes(undefined) ? undefined : Math.min(...(times as number[])),
  };
}

/** "Offline – Stand: 05.03.2021, 14:30", or "… – gespeicherter Stand" when the time is unknown. */
export function staleNoticeText({ phase, savedAt }: NonNullable<Staleness>): string {
  const date = savedAt === undefined ? undefined : new Date(savedAt);
  const stand =
    date && isValid(date) ? `Stand: ${lightFormat(date, SAVED_AT_FORMAT)}` : 'gespeicherter Stand';
  return phase === 'offline' ? `Offline – ${stand}` : `Wird aktualisiert … – ${stand}`;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  text: { flexShrink: 1 },
});
