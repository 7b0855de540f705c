// Where the platform has no idle callbacks (Safari), a short timer stands in.
const FALLBACK_DELAY_MS = 200;
// Idle time may never come on a busy page; the work is done after this long all the same.
const IDLE_TIMEOUT_MS = 10_000;

type IdleCallbacks = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the main thread is idle, or after `timeoutMs` if it never is; without idle
 * callbacks, after `fallbackMs`. Answers a function that cancels the work if it has not run.
 */
export function whenIdle(
  work: () => void,
  { timeoutMs = IDLE_TIMEOUT_MS, fallbackMs = FALLBACK_DELAY_MS } = {},
): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleCallbacks;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, fallbackMs);
  return () => clearTimeout(timer);
}
