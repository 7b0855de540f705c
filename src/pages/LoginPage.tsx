import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Snackbar, TextInput } from 'react-native-paper';

import type { RootScreenProps } from '@/navigation';
import { useAppTheme } from '@/theme/appTheme';
import { ScreenAppBar } from '@/widgets/ScreenAppBar';
import { layout } from '@/widgets/layout';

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
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScreenAppBar title="Login" />
      <ScrollView
        contentContainerStyle={[layout.column, styles.list]}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          mode="outlined"
          label="Email"
          left={<TextInput.Icon icon="mail" />}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <TextInput
          mode="outlined"
          label="Passwort"
          left={<TextInput.Icon icon="lock" />}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.gap}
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
      </ScrollView>
      <Snackbar key={shown} visible={queued > 0} duration={NOTICE_MS} onDismiss={onNoticeDone}>
        Ich arbeite dran
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  gap: { marginTop: 16 },
  buttonContent: { height: 48 },
});
