import { StyleSheet, Text, View } from 'react-native';

import { prefetchContent } from '@/data/queries';
import { SharedPrefs } from '@/data/sharedPrefs';
import { adoptWorkerCopiesAtStart } from '@/features/alerts/workerCopies';
import { preloadFirstPicture } from '@/features/news/firstPicture';
import { MorlenauApp } from '@/MorlenauApp';
import { AppState, AppStateProvider } from '@/state/appState';
import { Store, useStore } from '@/state/store';
import { UserSettingsSource } from '@/platform/userSettings';
import { useWatched } from '@/platform/useWatched';
import { spacing } from '@/theme/spacing';
import { buildTypography, textScale } from '@/theme/typography';

type StartPhase =
  | { readonly phase: 'loading' }
  | { readonly phase: 'ready'; readonly state: AppState }
  | { readonly phase: 'failed' };

/** Where the start of the app stands; the gate shows what it says. */
class Startup extends Store {
  private _current: StartPhase = { phase: 'loading' };

  get current(): StartPhase {
    return this._current;
  }

  moveTo(next: StartPhase): void {
    this._current = next;
    this.notifyListeners();
  }
}

const startup = new Startup();

/** The window's root: nothing until the store is loaded, then the app with its state. */
export function StartGate() {
  const { current } = useStore(startup);
  if (current.phase === 'loading') return null;
  if (current.phase === 'failed') return <StartFailure />;
  return (
    <AppStateProvider state={current.state}>
      <MorlenauApp />
    </AppStateProvider>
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
    await adoptWorkerCopiesAtStart(SharedPrefs.instance);
    // The request runs while the first screen is being built instead of after it.
    prefetchContent('articles');
    preloadFirstPicture();
    startup.moveTo({ phase: 'ready', state: new AppState() });
  } catch (error) {
    startup.moveTo({ phase: 'failed' });
    throw error;
  }
}

function StartFailure() {
  // The stored text size could not be read: the normal step, in the browser's root size.
  const { label } = buildTypography(
    textScale('normal', useWatched(UserSettingsSource.rootFontSize)),
  );
  return (
    <View style={styles.failure}>
      <Text style={[styles.failureText, label]}>
        Die App konnte ihre gespeicherten Daten nicht laden. Bitte starte sie neu.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failureText: { textAlign: 'center' },
});
