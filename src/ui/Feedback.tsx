import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Snackbar, Text } from 'react-native-paper';

import { navigationRef } from '@/navigation/navigationRef';
import { Store, useStore } from '@/state/store';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { AppDialog } from '@/ui/AppDialog';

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

type FeedbackState = {
  // The last message stays after it was dismissed, so the bar slides out with its text.
  readonly snack?: Snack;
  readonly snackVisible: boolean;
  readonly link?: string;
};

const HIDDEN: FeedbackState = { snackVisible: false };

/** What the one host shows; messages sent while no host is mounted are dropped. */
class FeedbackStore extends Store {
  private _state = HIDDEN;
  private _nextSnackId = 1;

  get state(): FeedbackState {
    return this._state;
  }

  showSnack(text: string, action: SnackAction | undefined): void {
    const aboveTabs = navigationRef.getCurrentRoute()?.name === 'Home';
    const snack = { id: this._nextSnackId++, text, action, aboveTabs };
    this._set({ ...this._state, snack, snackVisible: true });
  }

  readonly hideSnack = (): void => this._set({ ...this._state, snackVisible: false });

  showLink(link: string): void {
    this._set({ ...this._state, link });
  }

  readonly closeLink = (): void => this._set({ ...this._state, link: undefined });

  /** Forgets everything shown, for a host that leaves. */
  clear(): void {
    this._state = HIDDEN;
  }

  private _set(next: FeedbackState): void {
    if (!this.hasListeners) return;
    this._state = next;
    this.notifyListeners();
  }
}

const feedback = new FeedbackStore();

/** Short messages and the link dialog, shown by the one `FeedbackHost` above every screen. */
export class Feedback {
  /** Replaces any snack bar on screen; does nothing while no host is mounted. */
  static snack(text: string, action?: SnackAction): void {
    feedback.showSnack(text, action);
  }

  /** A dialog with `link` as selectable text, for when neither share sheet nor clipboard work. */
  static showLink(link: string): void {
    feedback.showLink(link);
  }
}

/** The snack bar and link dialog of the app; mount it once inside the Paper provider. */
export function FeedbackHost() {
  const theme = useAppTheme();
  const { snack, snackVisible, link } = useStore(feedback).state;
  useEffect(() => () => feedback.clear(), []);

  // Built with the first link it shows, then kept, so that it can play its closing animation.
  const [linkShown, setLinkShown] = useState(false);
  if (link !== undefined && !linkShown) setLinkShown(true);
  // Built closed, then opened before the first paint: a dialog built open would show at once,
  // where later ones fade in.
  const [linkReady, setLinkReady] = useState(false);
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- opened before the paint, on purpose
    if (linkShown) setLinkReady(true);
  }, [linkShown]);

  const { hideSnack, closeLink } = feedback;

  return (
    <>
      {/* Not built before its first message: most visits show none. */}
      {snack && (
        <Snackbar
          // A new message starts its own display time.
          key={snack.id}
          visible={snackVisible}
          onDismiss={hideSnack}
          wrapperStyle={snack.aboveTabs ? styles.aboveTabs : undefined}
          // The action keeps its label as written, in the bar's own text colour, which contrasts
          // with the bar in both modes (the accent would not on the light bar of dark mode).
          action={
            snack.action && { ...snack.action, uppercase: false, textColor: theme.colors.surface }
          }
          testID="snack-bar"
        >
          {snack.text}
        </Snackbar>
      )}
      {linkShown && (
        <Portal>
          <AppDialog
            visible={link !== undefined && linkReady}
            onDismiss={closeLink}
            style={styles.dialog}
          >
            <Dialog.Title style={theme.typography.title}>Link zum Teilen</Dialog.Title>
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
          </AppDialog>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  aboveTabs: { bottom: TAB_BAR_HEIGHT },
  dialog: { alignSelf: 'center', maxWidth: 560 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
});
