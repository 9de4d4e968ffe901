import { requestIdle, type IdlePeriod } from './requestIdle';

/** How far back the main thread is watched, and the part of that time it must have been idle. */
const QUIET_MS = 1_000;
const IDLE_SHARE = 0.8;

interface Stretch {
  at: number;
  idleMs: number;
}

/**
 * Runs `then` once the main thread has been idle for most of the last second: never while a page
 * moves (its frames leave idle periods of a few ms between them), nor in the moment after the start
 * when the first tap comes. A caret blinking in a focused field, or idle periods a few ms short of
 * the longest, still count as quiet: waiting for a second of full periods in a row never ended while
 * the search field had the focus, nor on the start page at a phone's speed.
 */
export function afterQuiet(then: () => void): void {
  const started = performance.now();
  const stretches: Stretch[] = [];
  let last: { at: number; remaining: number } | null = null;
  const watch = (period: IdlePeriod) => {
    const now = performance.now();
    // An idle period is only as long as the time to the next one: a frame may end it early.
    if (last) stretches.push({ at: last.at, idleMs: Math.min(last.remaining, now - last.at) });
    last = { at: now, remaining: period.timeRemaining() };
    while (stretches.length > 0 && stretches[0]!.at < now - QUIET_MS) stretches.shift();
    const idleMs = stretches.reduce((sum, stretch) => sum + stretch.idleMs, 0);
    if (now - started >= QUIET_MS && idleMs >= IDLE_SHARE * QUIET_MS) then();
    else requestIdle(watch);
  };
  requestIdle(watch);
}
