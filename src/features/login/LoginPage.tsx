import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';

import type { RootScreenProps } from '@/navigation/routes';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';
import { Screen } from '@/ui/Screen';

const NOTICE_MS = 4000;

/**
 * The sign-in form. Signing in is not built yet: the fields keep their text to themselves (never
 * read, stored or sent) and the button only queues the notice "Ich arbeite dran".
 */
export function LoginPage(_props: RootScreenProps<'Login'>) {
  const theme = useAppTheme();
  // Notices asked for and not yet shown to the end; each press queues one more.
  const [queued, setQueued] = useState(0);
  // A fresh key per notice, so that a waiting one comes in with its own animation and timer.
  const [shown, setShown] = useState(0);

  const onNoticeDone = () => {
    setQueued((count) => Math.max(0, count - 1));
    setShown((count) => count + 1);
  };

  return (
    <Screen
      title="Login"
      padded
      keepTapsWithKeyboard
      overlay={
        <Snackbar key={shown} visible={queued > 0} duration={NOTICE_MS} onDismiss={onNoticeDone}>
          Ich arbeite dran
        </Snackbar>
      }
    >
      <TextInput
        mode="outlined"
        label="Email"
        accessibilityLabel="Email"
        left={<LeadingIcon icon="mail" />}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={theme.typography.label}
      />
      <TextInput
        mode="outlined"
        label="Passwort"
        accessibilityLabel="Passwort"
        left={<LeadingIcon icon="lock" />}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.gap, theme.typography.label]}
      />
      <Button
        mode="contained"
        uppercase={false}
        style={styles.gap}
        contentStyle={styles.buttonContent}
        onPress={() => setQueued((count) => count + 1)}
      >
        Login
      </Button>
    </Screen>
  );
}

// The field's label names it; its leading icon is decoration: out of the tab order and hidden
// from assistive technology, while a tap on it still focuses the field.
function LeadingIcon({ icon }: { icon: string }) {
  return (
    <TextInput.Icon
      icon={icon}
      tabIndex={-1}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  buttonContent: { height: 48 },
});
