import { createContext, useContext, type ReactNode } from 'react';

import { AuthModel } from './auth';
import { ReadingSettings } from './readingSettings';
import { NotificationSettings } from './notificationSettings';
import { SavedArticles } from './savedArticles';
import { SeenLists } from './seenLists';
import { useStore } from './store';
import { ThemeChanger } from './themeChanger';

/**
 * The app-wide stores of one start of the app, made once the preferences store has loaded; each
 * is created at its first use, so a screen that never needs one costs nothing.
 */
export class AppState {
  private _themeChanger: ThemeChanger | undefined;
  private _auth: AuthModel | undefined;
  private _savedArticles: SavedArticles | undefined;
  private _readingSettings: ReadingSettings | undefined;
  private _notificationSettings: NotificationSettings | undefined;
  private _seenLists: SeenLists | undefined;

  get themeChanger(): ThemeChanger {
    return (this._themeChanger ??= new ThemeChanger());
  }

  get auth(): AuthModel {
    return (this._auth ??= new AuthModel());
  }

  get savedArticles(): SavedArticles {
    return (this._savedArticles ??= new SavedArticles());
  }

  get readingSettings(): ReadingSettings {
    return (this._readingSettings ??= new ReadingSettings());
  }

  get notificationSettings(): NotificationSettings {
    return (this._notificationSettings ??= new NotificationSettings());
  }

  get seenLists(): SeenLists {
    return (this._seenLists ??= new SeenLists());
  }
}

const AppStateContext = createContext<AppState | undefined>(undefined);

/** Hands `state` to every screen below. */
export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The app's stores without subscribing (for effects that subscribe themselves). */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('No AppStateProvider above this screen');
  return state;
}

/** The theme choices; the caller re-renders after each change. */
export function useThemeChanger(): ThemeChanger {
  return useStore(useAppState().themeChanger);
}

export function useAuthModel(): AuthModel {
  return useStore(useAppState().auth);
}

export function useSavedArticles(): SavedArticles {
  return useStore(useAppState().savedArticles);
}

/** The text size and data saver choices; the caller re-renders after each change. */
export function useReadingSettings(): ReadingSettings {
  return useStore(useAppState().readingSettings);
}

export function useNotificationSettings(): NotificationSettings {
  return useStore(useAppState().notificationSettings);
}

export function useSeenLists(): SeenLists {
  return useStore(useAppState().seenLists);
}
