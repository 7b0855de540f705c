import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

/** The "Neu" label of an item the user has not seen before: accent fill, readable text. */
export function NewBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: theme.colors.accent }, style]}
      testID="new-badge"
    >
      <Text style={[styles.label, { color: theme.colors.onAccent }]}>Neu</Text>
    </View>
  );
}

/** The name of the dot beside a list's entry point while the list has unseen items. */
export const NEW_CONTENT_LABEL = 'Neue Inhalte';

type DotProps = { nativeID?: string; style?: StyleProp<ViewStyle> };

/** A dot in the accent colour beside a drawer row or tab whose list has unseen items. */
export function NewDot({ nativeID, style }: DotProps) {
  const theme = useAppTheme();
  return (
    <View
      nativeID={nativeID}
      role="img"
      aria-label={NEW_CONTENT_LABEL}
      accessibilityLabel={NEW_CONTENT_LABEL}
      style={[styles.dot, { backgroundColor: theme.colors.accent }, style]}
      testID="new-dot"
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
