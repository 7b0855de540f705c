import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '@/theme/appTheme';
import { COLOR_GRID_WIDTH } from '@/theme/dimensions';
import { spacing } from '@/theme/spacing';
import { AppDialog } from '@/ui/AppDialog';
import { ColorGrid } from '@/features/settings/ColorGrid';
import { useFocusTrap } from '@/ui/focusTrap';

const CONTENT_PADDING = spacing.lg;
// Paper keeps its dialogs at least this far from the window's sides; on a very narrow window
// (large zoom) the dialog comes closer to the edges so the swatches keep their size.
const DIALOG_MARGIN = 26;
const NARROW_DIALOG_MARGIN = 8;
const NARROW_WINDOW = 320;

type Props = {
  visible: boolean;
  title: string;
  /** Colour marked in the grid, read when the dialog is built. */
  markedColor: number | undefined;
  onPick: (color: number) => void;
  onReset: () => void;
  /** Cancel, tap outside or back: closes without a change. */
  onDismiss: () => void;
};

/** The alert dialog around the colour grid, with "Abbrechen" and "Zurücksetzen". */
export function ColorPickerDialog({
  visible,
  title,
  markedColor,
  onPick,
  onReset,
  onDismiss,
}: Props) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const box = useRef<View>(null);
  useFocusTrap(box, visible, { onEscape: onDismiss });
  const margin = window.width < NARROW_WINDOW ? NARROW_DIALOG_MARGIN : DIALOG_MARGIN;
  // As wide as its content on a wide window, never wider than a phone leaves room for.
  const width = Math.min(COLOR_GRID_WIDTH + 2 * CONTENT_PADDING, window.width - 2 * margin);
  return (
    <Portal>
      <AppDialog
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.dialog, { width, marginHorizontal: margin, maxHeight: window.height * 0.9 }]}
      >
        <View
          ref={box}
          style={styles.box}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
        >
          <Dialog.Title style={theme.typography.title}>{title}</Dialog.Title>
          <Dialog.Content style={styles.content}>
            <View style={styles.gridBox}>
              <ColorGrid markedColor={markedColor} onPick={onPick} label={title} />
            </View>
          </Dialog.Content>
          {/* Paper's Dialog.Actions would capitalise the labels; they stay as written. */}
          <View style={styles.actions}>
            <Button uppercase={false} compact style={styles.action} onPress={onDismiss}>
              Abbrechen
            </Button>
            <Button uppercase={false} compact style={styles.action} onPress={onReset}>
              Zurücksetzen
            </Button>
          </View>
        </View>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  box: { flexShrink: 1 },
  content: { flexShrink: 1 },
  gridBox: { width: COLOR_GRID_WIDTH, maxWidth: '100%', flexShrink: 1 },
  // Wraps rather than cuts a label off when the text is large.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: spacing.sm,
  },
  action: { marginLeft: spacing.sm, paddingHorizontal: spacing.xs },
});
