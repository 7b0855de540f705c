import { useEffect, useState } from 'react';

import { whenIdle } from '@/utils/whenIdle';

type Task = () => void;

// A first screen without content of its own (one opened by its address) never reports; the
// waiting work starts after this long all the same.
const LONGEST_WAIT_MS = 5000;
// An idle moment may not come on a busy page; the work then runs after this long. Without idle
// callbacks it runs at once after the first screen.
const IDLE = { timeoutMs: 2000, fallbackMs: 0 };

/**
 * The moment at start when the first screen shows what it is for (its content or its failure).
 * Start-up work that screen does not need (the service worker, the alert check) waits for it and
 * then for an idle moment, so that it does not compete with the first picture.
 */
export class FirstScreen {
  private _shown = false;
  private readonly _waiting: Task[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;

  get shown(): boolean {
    return this._shown;
  }

  /** The first screen has drawn its content; later calls change nothing. */
  readonly markShown = (): void => {
    if (this._shown) return;
    this._shown = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    for (const task of this._waiting.splice(0)) whenIdle(task, IDLE);
  };

  /** Runs `task` once the first screen is shown and the main thread is idle. */
  after(task: Task): void {
    if (this._shown) {
      whenIdle(task, IDLE);
      return;
    }
    this._waiting.push(task);
    this._timer ??= setTimeout(this.markShown, LONGEST_WAIT_MS);
  }
}

/** The one first screen of this start of the app. */
export const firstScreen = new FirstScreen();

/** False until the first screen is shown and an idle moment came; then true. */
export function useAfterFirstScreen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    firstScreen.after(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
