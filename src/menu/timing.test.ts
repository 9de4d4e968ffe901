/*
 * Checks the sort menu's timing as two stages: elapsed milliseconds give a shared value v between
 * 0 and 1, and a ramp turns v into one part's progress. Opening and closing use the same ramps and
 * differ in how v runs: up over 300 ms, or held at 1 for 100 ms and then down over 200 ms.
 */
import {
  BUBBLE_FADE,
  closingSteps,
  closingValueAt,
  entryRamp,
  heightRamp,
  openingValueAt,
  rampAt,
  widthRamp,
  type Ramp,
} from '@/menu/timing';

const ENTRIES = 6;
/**
 * Entries are counted from 1 in the table, but `entryRamp` takes an index from 0.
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

describe('the sort menu timing', () => {
  it.each(TABLE)('opening: $what changes from 0 to 1 over $opens ms', ({ ramp, opens: [from, to] }) => {
    const at = (ms: number) => rampAt(ramp, openingValueAt(ms));
    // Rows that start at 0 ms have no earlier moment to check; the others must still be exactly 0
    // one millisecond before their start.
    if (from > 0) expect(at(from - 1)).toBe(0);
    expect(at(from)).toBeCloseTo(0, 9);
    expect(at((from + to) / 2)).toBeCloseTo(0.5, 9);
    expect(at(to)).toBeCloseTo(1, 9);
    expect(at(300)).toBe(1);
  });

  // The closing times follow from the opening ones: the bubble's opacity is full at 100 ms of 300,
  // so at v = 1/3, and a closing falls to that value at 100 + 200 × 2/3 = 700/3 ms.
  it.each(TABLE)('closing: $what changes from 1 to 0 over $closes ms', ({ ramp, closes: [from, to] }) => {
    const at = (ms: number) => rampAt(ramp, closingValueAt(ms));
    expect(at(0)).toBe(1);
    expect(at(from)).toBeCloseTo(1, 9);
    expect(at(from + 1)).toBeLessThan(1);
    expect(at((from + to) / 2)).toBeCloseTo(0.5, 9);
    expect(at(to)).toBeCloseTo(0, 9);
    expect(at(300)).toBe(0);
  });

  it('holds v at 1 for the first 100 ms of a closing', () => {
    expect([0, 50, 100].map((ms) => closingValueAt(ms))).toEqual([1, 1, 1]);
    expect(closingSteps(1)).toEqual({ delay: 100, duration: 200 });
  });
});

describe('a menu closed while still opening', () => {
  // A fall from v takes v × 200 ms with no hold: from 0.5 it lasts 100 ms and is at 0.25 halfway,
  // while from 0.1 it is over after 20 ms, so 50 ms finds it resting at 0.
  it.each([
    { from: 0.5, steps: { delay: 0, duration: 100 }, after50: 0.25 },
    { from: 0.1, steps: { delay: 0, duration: 20 }, after50: 0 },
    { from: 0, steps: { delay: 0, duration: 0 }, after50: 0 },
  ])('falls from v = $from without a jump, at the closing pace', ({ from, steps, after50 }) => {
    expect(closingSteps(from)).toEqual(steps);
    expect(closingValueAt(0, from)).toBe(from);
    expect(closingValueAt(50, from)).toBeCloseTo(after50, 9);
  });
});

describe('rampAt', () => {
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
    // Between points the value is interpolated, so 0.25 lies halfway from 0 to 10 and gives 5; the
    // two outputs of 10 make the stretch from 0.5 to 0.75 flat.
    expect(rampAt({ inputRange: [0, 0.5, 0.75, 1], outputRange: [0, 10, 10, 20] }, v)).toBeCloseTo(value, 9);
  });
});
