import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { RetryButton } from '@/ui/RetryFailure';
import { Spinner } from '@/ui/Spinner';

type Props = {
  /** The wait has been long: the indicator says so and offers a new try, and goes on. */
  slow?: { readonly onRetry: () => void; readonly retrying: boolean };
};

/** The centred circular progress indicator of a screen whose data is pending. */
export function LoadingIndicator({ slow }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Spinner size={36} color={theme.colors.accent} />
      {/* A live region, so that screen readers hear the line when it comes. */}
      <View aria-live="polite" style={styles.slow}>
        {slow ? (
          <>
            <Text style={[styles.slowText, theme.typography.label]}>
              Die Verbindung ist langsam.
            </Text>
            <RetryButton onRetry={slow.onRetry} retrying={slow.retrying} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
  slow: { alignItems: 'center', marginTop: spacing.md },
  slowText: { textAlign: 'center' },
});
