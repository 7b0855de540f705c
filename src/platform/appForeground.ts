import { AppState, type AppStateStatus } from 'react-native';

/** Tells when the app returns to the foreground, or leaves it. */
export class AppForeground {
  /** Calls `listener` each time the app becomes active after it was seen in the background. */
  static subscribe(listener: () => void): () => void {
    let last: AppStateStatus | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'background' || last === 'inactive')) listener();
      last = next;
    });
    return () => subscription.remove();
  }

  /** Calls `listener` each time the app goes to the background (on the web: the tab is hidden). */
  static subscribeBackground(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') listener();
    });
    return () => subscription.remove();
  }
}
