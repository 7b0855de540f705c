import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { NEW_CONTENT_LABEL, NewDot } from '@/features/alerts/NewBadge';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { MaterialIcon, type MaterialIconName } from '@/ui/MaterialIcon';

type Props = {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  /** The row's list has items the user has not seen: a dot, named for screen readers. */
  newContent?: boolean;
};

/**
 * A row of the navigation drawer, drawn as Material's drawer item but with a label that wraps
 * instead of being cut when the text is large or the window narrow. The label names the button.
 */
export function DrawerRow({ icon, label, onPress, newContent = false }: Props) {
  const theme = useAppTheme();
  const dotId = useId();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={newContent ? NEW_CONTENT_LABEL : undefined}
      aria-describedby={newContent ? dotId : undefined}
      borderless
      style={styles.container}
    >
      <View style={styles.content}>
        <MaterialIcon name={icon} size={24} color={theme.colors.drawerItem} />
        <Text
          style={[
            styles.label,
            theme.fonts.medium,
            theme.typography.body,
            { color: theme.colors.drawerItem },
          ]}
        >
          {label}
        </Text>
        {newContent && <NewDot nativeID={dotId} />}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 10, marginVertical: spacing.xs, borderRadius: 4 },
  content: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm, minHeight: 40 },
  // minWidth 0: a word longer than the row (large text in a narrow drawer) breaks, not overflows.
  label: { flex: 1, minWidth: 0, marginLeft: spacing.xl },
});
