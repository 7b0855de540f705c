import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { COLOR_GRID_WIDTH } from '@/theme/dimensions';
import { spacing } from '@/theme/spacing';
import { ColorGrid } from '@/widgets/ColorGrid';

const CONTENT_PADDING = spacing.lg;
// Paper keeps its dialogs at least this far from the window's sides.
const DIALOG_MARGIN = 26;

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
  const window = useWindowDimensions();
  // As wide as its content on a wide window, never wider than a phone leaves room for.
  const width = Math.min(COLOR_GRID_WIDTH + 2 * CONTENT_PADDING, window.width - 2 * DIALOG_MARGIN);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={[styles.dialog, { width, maxHeight: window.height * 0.9 }]}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.content}>
          <View style={styles.gridBox}>
            <ColorGrid markedColor={markedColor} onPick={onPick} />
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  content: { flexShrink: 1 },
  gridBox: { width: COLOR_GRID_WIDTH, maxWidth: '100%', flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
  action: { marginLeft: spacing.sm, paddingHorizontal: spacing.xs },
});
