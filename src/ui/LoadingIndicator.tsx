import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

/** The centred circular progress indicator of a screen whose data is pending. */
export function LoadingIndicator() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        animating
        size={36}
        color={theme.colors.accent}
        accessibilityLabel="Wird geladen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
});
