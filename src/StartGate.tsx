import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MorlenauApp } from '@/MorlenauApp';
import { AuthModel } from '@/state/auth';
import { provide, StateRegistration } from '@/state/changeNotifier';
import { SavedArticles } from '@/state/savedArticles';
import { spacing } from '@/theme/spacing';
import { ThemeChanger } from '@/state/themeChanger';
import { ApiService } from '@/data/apiService';
import { SharedPrefs } from '@/data/sharedPrefs';

type StartState = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed' };

let startState: StartState = { phase: 'loading' };
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  startListeners.forEach((listener) => listener());
}

const REGISTRATION = [
  provide(ThemeChanger, () => new ThemeChanger()),
  provide(AuthModel, () => new AuthModel()),
  provide(SavedArticles, () => new SavedArticles()),
];

/** The window's root: nothing until the store is loaded, then the registration around the app. */
export function StartGate() {
  const state = useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => startState,
  );
  if (state.phase === 'loading') return null;
  if (state.phase === 'failed') return <StartFailure />;
  return (
    <StateRegistration entries={REGISTRATION}>
      <MorlenauApp />
    </StateRegistration>
  );
}

/**
 * Loads the preferences store, starts the first screen's feed request, then lets the gate show
 * the app. Rejects with the store's error when it cannot be loaded; the gate then shows a short
 * notice.
 */
export async function loadStartup(): Promise<void> {
  try {
    await SharedPrefs.init();
    // The request runs while the first screen is being built instead of after it.
    ApiService.articles.prefetch();
    setStartState({ phase: 'ready' });
  } catch (error) {
    setStartState({ phase: 'failed' });
    throw error;
  }
}

function StartFailure() {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>
        Die App konnte ihre gespeicherten Daten nicht laden. Bitte starte sie neu.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failureText: { fontSize: 16, textAlign: 'center' },
});
