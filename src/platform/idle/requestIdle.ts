/** What an idle callback is told: how long the idle period it runs in has left, in ms. */
export interface IdlePeriod {
  timeRemaining: () => number;
}

/** The longest idle period a browser gives (and the one a stand-in period starts with). */
const LONGEST_IDLE_MS = 50;

/**
 * Runs `callback` in the next idle period, where the platform has idle callbacks; where it has none
 * (Safari), a moment later, in a stand-in period as long as the longest. Returns the cancellation.
 */
export function requestIdle(callback: (period: IdlePeriod) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const request = requestIdleCallback(callback);
    return () => cancelIdleCallback(request);
  }
  const timer = setTimeout(() => {
    const start = Date.now();
    callback({ timeRemaining: () => Math.max(0, LONGEST_IDLE_MS - (Date.now() - start)) });
  }, 1);
  return () => clearTimeout(timer);
}
