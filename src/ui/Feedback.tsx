import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar, Text } from 'react-native-paper';

import { navigationRef } from '@/navigation/navigationRef';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

type SnackAction = { readonly label: string; readonly onPress: () => void };
type Snack = {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackAction;
  /** Shown over the home screen, whose bottom navigation bar it must not cover. */
  readonly aboveTabs: boolean;
};

// Height of the home screen's bottom navigation bar (Material's 56).
const TAB_BAR_HEIGHT = 56;

type Host = {
  showSnack: (text: string, action?: SnackAction) => void;
  showLink: (link: string) => void;
};

let host: Host | undefined;
let nextSnackId = 1;

/** Short messages and the link dialog, shown by the one `FeedbackHost` above every screen. */
export class Feedback {
  /** Replaces any snack bar on screen; does nothing while no host is mounted. */
  static snack(text: string, action?: SnackAction): void {
    host?.showSnack(text, action);
  }

  /** A dialog with `link` as selectable text, for when neither share sheet nor clipboard work. */
  static showLink(link: string): void {
    host?.showLink(link);
  }
}

/** The snack bar and link dialog of the app; mount it once inside the Paper provider. */
export function FeedbackHost() {
  const theme = useAppTheme();
  // The last message stays after it was dismissed, so the bar slides out with its text.
  const [snack, setSnack] = useState<Snack | undefined>();
  const [snackVisible, setSnackVisible] = useState(false);
  const [link, setLink] = useState<string | undefined>();

  useEffect(() => {
    const mine: Host = {
      showSnack: (text, action) => {
        setSnack({
          id: nextSnackId++,
          text,
          action,
          aboveTabs: navigationRef.getCurrentRoute()?.name === 'Home',
        });
        setSnackVisible(true);
      },
      showLink: setLink,
    };
    host = mine;
    return () => {
      if (host === mine) host = undefined;
    };
  }, []);

  const hideSnack = () => setSnackVisible(false);
  const closeLink = () => setLink(undefined);

  return (
    <>
      <Snackbar
        // A new message starts its own display time.
        key={snack?.id}
        visible={snackVisible}
        onDismiss={hideSnack}
        wrapperStyle={snack?.aboveTabs ? styles.aboveTabs : undefined}
        // The action keeps its label as written, in the bar's own text colour, which contrasts
        // with the bar in both modes (the accent would not on the light bar of dark mode).
        action={
          snack?.action && { ...snack.action, uppercase: false, textColor: theme.colors.surface }
        }
        testID="snack-bar"
      >
        {snack?.text}
      </Snackbar>
      <Portal>
        <Dialog visible={link !== undefined} onDismiss={closeLink} style={styles.dialog}>
          <Dialog.Title>Link zum Teilen</Dialog.Title>
          <Dialog.Content>
            <Text selectable testID="link-dialog-text">
              {link}
            </Text>
          </Dialog.Content>
          <View style={styles.actions}>
            <Button uppercase={false} compact onPress={closeLink}>
              Schließen
            </Button>
          </View>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  aboveTabs: { bottom: TAB_BAR_HEIGHT },
  dialog: { alignSelf: 'center', maxWidth: 560 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
});
