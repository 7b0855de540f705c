import { AppState } from 'react-native';

/** Tells when the app leaves the foreground. */
export class AppForeground {
  /** Calls `listener` each time the app goes to the background (on the web: the tab is hidden). */
  static subscribeBackground(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  }
}
