// Where the platform has no idle callbacks (Safari), a short timer stands in.
const FALLBACK_DELAY_MS = 200;
// Idle time may never come on a busy page; the work is done after this long all the same.
const IDLE_TIMEOUT_MS = 10_000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

/**
 * Runs `work` once the main thread is idle, or after `timeoutMs` if it never is; without idle
 * callbacks, after `fallbackMs`.
 */
export function whenIdle(
  work: () => void,
  { timeoutMs = IDLE_TIMEOUT_MS, fallbackMs = FALLBACK_DELAY_MS } = {},
): void {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof requestIdle === 'function') {
    requestIdle(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, fallbackMs);
  }
}
