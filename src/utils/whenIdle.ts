// Where the platform has no idle callbacks (Safari), a short timer stands in.
const FALLBACK_DELAY_MS = 200;
// Idle time may never come on a busy page; the work is done after this long all the same.
const IDLE_TIMEOUT_MS = 10_000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/** Runs `work` once the main thread is idle (or after a few seconds, if it never is). */
export function whenIdle(work: () => void): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(() => work(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(work, FALLBACK_DELAY_MS);
  }
}
