import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, overlay } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/appTheme';

type Props = {
  visible: boolean;
  /** Tap on the backdrop, Android's back button. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  /** Starts with a `Dialog.Title`, as every dialog of the app does. */
  children: ReactNode;
};

// Material's dialog elevation, as Paper's own dialog draws it.
const DIALOG_ELEVATION = 24;
const SIDE_MARGIN = 26;

/**
 * Paper's MD2 dialog, drawn the way its `Dialog` draws it, whose backdrop (a button that closes
 * the dialog) is named in German: `Dialog` leaves the backdrop's English default in place.
 */
export function AppDialog({ visible, onDismiss, style, children }: Props) {
  const theme = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  const backgroundColor =
    theme.dark && theme.mode === 'adaptive'
      ? overlay(DIALOG_ELEVATION, theme.colors.surface)
      : theme.colors.surface;
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Dialog schließen"
      contentContainerStyle={[
        {
          borderRadius: theme.roundness,
          backgroundColor,
          marginHorizontal: Math.max(left, right, SIDE_MARGIN),
        },
        styles.container,
        style,
      ]}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Android clips a shadow at the modal's edge unless the dialog keeps off it.
  container: {
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
});
