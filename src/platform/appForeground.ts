import { AppState, type AppStateStatus } from 'react-native';

/** Tells when the app returns to the foreground. */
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
}
