import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The base of every app-wide state object: listeners, and a version that changes with every
 * notification, so React (`useStore`) re-renders its readers exactly then.
 */
export class Store {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Calls `listener` after every change until the returned function removes it. */
  readonly addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  };

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** The snapshot React compares: a new number after each notification. */
  readonly version = (): number => this._version;

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}

/** The store itself, with the calling component re-rendered after each of its notifications. */
export function useStore<S extends Store>(store: S): S {
  useSyncExternalStore(store.addListener, store.version, store.version);
  return store;
}
