/*
 * Checks the timing ramps by running the menu's own opening and closing animations on fake timers.
 * The table states in milliseconds when each part of a six-entry menu changes; `drawnOver` starts
 * an animation, steps the clock and reads the interpolated value, which is compared with a
 * straight line at every millisecond. Further tests cover the hold at the start of a closing, a
 * closing that interrupts an opening, and `rampAt` by itself. Nothing is awaited: the tests move
 * time themselves and read values synchronously.
 */
import { Animated } from 'react-native';

import { closeMenu, follow, openMenu } from '@/popupMenu/menuAnimation';
import { BUBBLE_FADE, closingSteps, entryRamp, heightRamp, rampAt, widthRamp, type Ramp } from '@/popupMenu/timing';

/**
 * Six entries make the unit 1 / 7.5 of v, which is 40 ms of a 300 ms opening. The table's times
 * follow from this count, so changing it means working them out again.
 */
const ENTRIES = 6;
/**
 * Takes the table's numbering from 1, while `entryRamp` counts from 0. Entry 6 starts at 6 units,
 * 240 ms, and ends at 7.5 units, exactly v = 1.
 */
const entry = (n: number) => entryRamp(n - 1, ENTRIES);

// The sort menu's timing table: each row's change while opening and while closing, in ms.
const TABLE: { what: string; ramp: Ramp; opens: [number, number]; closes: [number, number] }[] = [
  { what: 'whole bubble opacity', ramp: BUBBLE_FADE, opens: [0, 100], closes: [700 / 3, 300] },
  { what: 'bubble width', ramp: widthRamp(ENTRIES), opens: [0, 40], closes: [820 / 3, 300] },
  { what: 'bubble height', ramp: heightRamp(ENTRIES), opens: [0, 240], closes: [140, 300] },
  { what: 'entry 1', ramp: entry(1), opens: [40, 100], closes: [700 / 3, 820 / 3] },
  { what: 'entry 2', ramp: entry(2), opens: [80, 140], closes: [620 / 3, 740 / 3] },
  { what: 'entry 3', ramp: entry(3), opens: [120, 180], closes: [180, 220] },
  { what: 'entry 4', ramp: entry(4), opens: [160, 220], closes: [460 / 3, 580 / 3] },
  { what: 'entry 5', ramp: entry(5), opens: [200, 260], closes: [380 / 3, 500 / 3] },
  { what: 'entry 6', ramp: entry(6), opens: [240, 300], closes: [100, 140] },
];

/**
 * Animated offers no public synchronous read, hence the cast to its internal getter.
 */
const valueOf = (drawn: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  (drawn as unknown as { __getValue: () => number }).__getValue();

/**
 * What the menu page draws through `ramp` at each of `times` (ms, rising) into the animation
 * `start` runs on its value, which begins at `from`.
 */
function drawnOver(ramp: Ramp, from: number, start: (v: Animated.Value) => void, times: number[]): number[] {
  const v = new Animated.Value(from);
  const drawn = follow(v, ramp);
  start(v);
  let now = 0;
  return times.map((ms) => {
    // The clock moves by the difference from the last reading, so the times must not go backwards.
    jest.advanceTimersByTime(ms - now);
    now = ms;
    return valueOf(drawn);
  });
}

/**
 * Both helpers need `prefersReducedMotion` to be false; otherwise the durations are 0 and the
 * table cannot hold.
 */
const opening = (v: Animated.Value) => openMenu(v).start();
const closing = (v: Animated.Value) => void closeMenu(v);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every millisecond of the 300 ms animation. */
const MILLISECONDS = Array.from({ length: 301 }, (_, ms) => ms);

/** A straight change over [from, to] ms, held before and after. */
const linear = (from: number, to: number, ms: number) => Math.min(1, Math.max(0, (ms - from) / (to - from)));

describe('the sort menu timing', () => {
  it.each(TABLE)('opening: $what changes from 0 to 1 over $opens ms', ({ ramp, opens: [from, to] }) => {
    const drawn = drawnOver(ramp, 0, opening, MILLISECONDS);
    MILLISECONDS.forEach((ms) => expect(drawn[ms]).toBeCloseTo(linear(from, to, ms), 9));
  });

  // While v falls, t = 300 - 200·v. Entry 1 spans v from 1 / 7.5 to 1 / 3, so it fades out from
  // 700 / 3 to 820 / 3 ms, its later point being reached first.
  it.each(TABLE)('closing: $what changes from 1 to 0 over $closes ms', ({ ramp, closes: [from, to] }) => {
    const drawn = drawnOver(ramp, 1, closing, MILLISECONDS);
    MILLISECONDS.forEach((ms) => expect(drawn[ms]).toBeCloseTo(1 - linear(from, to, ms), 9));
  });

  it('holds v at 1 for the first 100 ms of a closing', () => {
    // One millisecond into the 200 ms fall v has lost 1 / 200, hence 0.995.
    expect(drawnOver({ inputRange: [0, 1], outputRange: [0, 1] }, 1, closing, [0, 50, 100, 101])).toEqual([1, 1, 1, 0.995]);
    expect(closingSteps(1)).toEqual({ delay: 100, duration: 200 });
  });
});

describe('a menu closed while still opening', () => {
  // Opened for 150 ms, v is 0.5 and needs 200 · 0.5 = 100 ms to fall, so it is at 0.25 after 50.
  // From 0.1 the fall takes 20 ms and is over by then.
  it.each([
    { openedFor: 150, from: 0.5, steps: { delay: 0, duration: 100 }, after50: 0.25 },
    { openedFor: 30, from: 0.1, steps: { delay: 0, duration: 20 }, after50: 0 },
    { openedFor: 0, from: 0, steps: { delay: 0, duration: 0 }, after50: 0 },
  ])('falls from v = $from without a jump, at the closing pace', ({ openedFor, from, steps, after50 }) => {
    const v = new Animated.Value(0);
    openMenu(v).start();
    jest.advanceTimersByTime(openedFor);
    expect(closingSteps(valueOf(v))).toEqual(steps);

    void closeMenu(v);
    // Read before the clock moves again: starting to close must leave v where it was.
    expect(valueOf(v)).toBeCloseTo(from, 9);
    jest.advanceTimersByTime(50);
    expect(valueOf(v)).toBeCloseTo(after50, 9);
  });
});

describe('rampAt', () => {
  // 0.25 is halfway along the first segment, giving 5. The output 10 stands at both 0.5 and 0.75,
  // so the curve is level between them.
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 5],
    [0.5, 10],
    [0.5, 10],
    [0.75, 10],
    [1, 20],
    [2, 20],
  ])('at %p gives %p, flat beyond the ends and across repeated points', (v, value) => {
    expect(rampAt({ inputRange: [0, 0.5, 0.75, 1], outputRange: [0, 10, 10, 20] }, v)).toBeCloseTo(value, 9);
  });
});
