import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { CONNECTION_MESSAGE } from '@/data/apiService';
import { spacing } from '@/theme/spacing';

type Props = {
  onRetry: () => void;
  /** The retry is running: the button shows its progress. */
  retrying: boolean;
  /** Default: the connection message. */
  message?: string;
  /** A line at the top of the body instead of a message in its centre. */
  atTop?: boolean;
};

/** A failed fetch with nothing to show: its message and an "Erneut versuchen" button. */
export function RetryFailure({ onRetry, retrying, message = CONNECTION_MESSAGE, atTop }: Props) {
  return (
    <View style={atTop ? styles.top : styles.centre} testID="retry-failure">
      <Text style={atTop ? undefined : styles.centredText}>{message}</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  top: { padding: spacing.md, alignItems: 'flex-start' },
  centredText: { textAlign: 'center', fontSize: 16 },
  button: { marginTop: spacing.md },
});
