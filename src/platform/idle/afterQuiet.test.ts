import { afterQuiet } from './afterQuiet';

const platform = { requestIdleCallback: global.requestIdleCallback, cancelIdleCallback: global.cancelIdleCallback };

afterEach(() => {
  Object.assign(global, platform);
  jest.useRealTimers();
});

/** One idle period: how long it says it has left when it starts, then the time to the next one. */
type Period = [remainingMs: number, untilNextMs: number];

/**
 * Gives the idle callbacks the periods of `pattern`, over and over, for `forMs`; returns the ms from
 * the start at which `then` ran, or null.
 */
function ranAt(pattern: Period[], forMs: number): number | null {
  jest.useFakeTimers();
  const waiting: IdleRequestCallback[] = [];
  global.requestIdleCallback = (callback) => waiting.push(callback);
  const start = performance.now();
  let ran: number | null = null;
  afterQuiet(() => {
    ran = performance.now() - start;
  });
  for (let step = 0; ran === null && performance.now() - start < forMs; step += 1) {
    const [remaining, untilNext] = pattern[step % pattern.length]!;
    waiting.shift()?.({ didTimeout: false, timeRemaining: () => remaining });
    jest.advanceTimersByTime(untilNext);
  }
  return ran;
}

const standingStill: Period[] = [[50, 50]];
const aPageMoving: Period[] = [[6, 16.7]];

describe('afterQuiet', () => {
  it.each<[string, Period[]]>([
    ['standing still', standingStill],
    ['a caret blinking twice a second', [...Array<Period>(9).fill([50, 50]), [5, 8], [12, 17]]],
    [
      'idle periods a few ms short of the longest',
      [
        [47, 51],
        [44, 50],
        [50, 50],
      ],
    ],
    ['a small task now and then', [...Array<Period>(5).fill([50, 50]), [22, 40]]],
  ])('runs once the main thread has been quiet for a second: %s', (_case, pattern) => {
    const at = ranAt(pattern, 5_000);
    expect(at).toBeGreaterThanOrEqual(1_000);
    expect(at).toBeLessThan(1_300);
  });

  it('never runs while a page moves, and runs once most of the second after it stops was idle', () => {
    expect(ranAt(aPageMoving, 5_000)).toBeNull();
    const stopped = 180 * 16.7;
    const at = ranAt([...Array<Period>(180).fill(aPageMoving[0]!), ...Array<Period>(1_000).fill([50, 50])], 10_000);
    // The moving page's short idle periods count too: a little less than a second of still ones is enough.
    expect(at! - stopped).toBeGreaterThan(600);
    expect(at! - stopped).toBeLessThan(1_000);
  });

  it('runs a second on where the platform has no idle callbacks', () => {
    jest.useFakeTimers();
    Object.assign(global, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
    const then = jest.fn();
    afterQuiet(then);
    jest.advanceTimersByTime(990);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
