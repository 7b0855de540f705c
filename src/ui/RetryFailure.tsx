import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiException, CONNECTION_MESSAGE } from '@/data/apiService';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

type Props = {
  onRetry: () => void;
  /** The retry is running: the button shows its progress. */
  retrying: boolean;
  /** Default: the connection message. */
  message?: string;
  /** A line at the top of the body instead of a message in its centre. */
  atTop?: boolean;
  /** A second line that says what happened, where that is known. */
  detail?: string;
};

/** A failed fetch with nothing to show: its message and an "Erneut versuchen" button. */
export function RetryFailure({
  onRetry,
  retrying,
  message = CONNECTION_MESSAGE,
  atTop,
  detail,
}: Props) {
  const theme = useAppTheme();
  const textStyle = atTop ? undefined : [styles.centredText, theme.typography.label];
  return (
    <View style={atTop ? styles.top : styles.centre} testID="retry-failure">
      <Text style={textStyle}>{message}</Text>
      {detail ? <Text style={[textStyle, styles.detail]}>{detail}</Text> : null}
      <RetryButton onRetry={onRetry} retrying={retrying} />
    </View>
  );
}

/** "Erneut versuchen", busy while the retry runs. */
export function RetryButton({ onRetry, retrying }: Pick<Props, 'onRetry' | 'retrying'>) {
  return (
    <Button
      mode="outlined"
      uppercase={false}
      icon="refresh"
      loading={retrying}
      onPress={onRetry}
      style={styles.button}
    >
      Erneut versuchen
    </Button>
  );
}

/** The line that says what happened, kept beside a failure; undefined when nothing more is known. */
export function failureDetail(error: unknown): string | undefined {
  return error instanceof ApiException ? error.detail : undefined;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  top: { padding: spacing.md, alignItems: 'flex-start' },
  centredText: { textAlign: 'center' },
  detail: { marginTop: spacing.sm },
  button: { marginTop: spacing.md },
});
