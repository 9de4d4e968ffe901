/*
 * Tests weighted tween sequences and the colour tween: how progress from 0 to 1 is shared out by
 * weight, what flipping does to that share, and how a sequence becomes a list of breakpoints. A
 * small interpolator reads those breakpoints, so that the ranges and the sequence can be compared
 * at the same progress.
 */
import {
  _FlippableTweenSequence,
  colorTween,
  constantTween,
  numberTween,
  type InterpolationRanges,
} from '@/myopencontainer/tweenSequence';

/** Piecewise-linear interpolation over breakpoints, the way Animated reads `interpolate` ranges. */
function interpolateRanges({ inputRange, outputRange }: InterpolationRanges<number>, p: number): number {
  let i = 1;
  // At a doubled breakpoint, p equal to it stays in the earlier segment: with inputs 0, 0.5, 0.5,
  // 1 and p = 0.5 the loop stops at i = 1 and the first output of the pair comes back.
  while (i < inputRange.length - 1 && (inputRange[i] as number) < p) i += 1;
  const x0 = inputRange[i - 1] as number;
  const x1 = inputRange[i] as number;
  const y0 = outputRange[i - 1] as number;
  const y1 = outputRange[i] as number;
  // A pair of equal breakpoints has no width, and the line below would divide by zero.
  if (x1 === x0) return p <= x0 ? y0 : y1;
  return y0 + ((y1 - y0) * (p - x0)) / (x1 - x0);
}

const fadeOutThenHold = () =>
  new _FlippableTweenSequence([
    { tween: numberTween(1, 0), weight: 0.2 },
    { tween: constantTween(0), weight: 0.8 },
  ]);

describe('_FlippableTweenSequence', () => {
  it.each([
    [0, 1],
    [0.1, 0.5],
    [0.2, 0],
    [0.6, 0],
    [1, 0],
  ])('shares 0..1 by weight: at %p the value is %p', (p, value) => {
    expect(fadeOutThenHold().evaluate(p)).toBeCloseTo(value, 10);
  });

  it('gives a boundary to the later segment and ends the last segment at p = 1', () => {
    const steps = new _FlippableTweenSequence([
      { tween: constantTween(10), weight: 1 },
      { tween: numberTween(20, 30), weight: 1 },
    ]);
    // Equal weights meet at 0.5, where the constant 10 ends and the later tween starts at 20. At p
    // = 1 no later segment exists, so the last one gives its end value.
    expect(steps.evaluate(0.5)).toBe(20);
    expect(steps.evaluate(1)).toBe(30);
  });

  it('flips the weights but keeps each interpolation, and builds its twin once', () => {
    const sequence = fadeOutThenHold();
    const twin = sequence.flipped;
    expect(twin.items.map((item) => item.weight)).toEqual([0.8, 0.2]);
    expect(twin.items.map((item) => item.tween)).toEqual(sequence.items.map((item) => item.tween));
    // The fade now fills 0 to 0.8, so 0.4 is its midpoint, and 0.9 falls in the hold.
    expect(twin.evaluate(0.4)).toBeCloseTo(0.5, 10);
    expect(twin.evaluate(0.9)).toBe(0);
    expect(sequence.flipped).toBe(twin);
  });

  it.each([
    ['fade out then hold', fadeOutThenHold()],
    ['hold then fade in, flipped', new _FlippableTweenSequence([
      { tween: constantTween(0), weight: 0.2 },
      { tween: numberTween(0, 1), weight: 0.8 },
    ]).flipped],
    ['three uneven segments with a jump', new _FlippableTweenSequence([
      { tween: numberTween(0, 4), weight: 3 },
      { tween: numberTween(8, 2), weight: 1 },
      { tween: constantTween(2), weight: 2 },
    ])],
  ])('turns %s into interpolation ranges that reproduce it exactly', (_name, sequence) => {
    // In the uneven case the weights 3, 1 and 2 put the boundaries at 3/6 and 4/6. The value jumps
    // from 4 to 8 at the first and meets at 2 at the second.
    const ranges = sequence.ranges();
    for (let p = 0; p <= 1; p += 0.01) {
      expect(interpolateRanges(ranges, p)).toBeCloseTo(sequence.evaluate(p), 10);
    }
  });

  it('keeps a shared boundary once and a jump twice', () => {
    expect(fadeOutThenHold().ranges()).toEqual({ inputRange: [0, 0.2, 1], outputRange: [1, 0, 0] });
    const jump = new _FlippableTweenSequence([
      { tween: numberTween(0, 1), weight: 1 },
      { tween: numberTween(5, 6), weight: 1 },
    ]);
    // The segments disagree at 0.5 (1 against 5), so both outputs are needed there.
    expect(jump.ranges()).toEqual({ inputRange: [0, 0.5, 0.5, 1], outputRange: [0, 1, 5, 6] });
  });

  it.each([
    ['no segments', []],
    ['a segment without weight', [{ tween: constantTween(1), weight: 0 }]],
  ])('refuses %s', (_name, items) => {
    expect(() => new _FlippableTweenSequence(items)).toThrow(/tween sequence/);
  });
});

describe('colorTween', () => {
  it('interpolates each channel on its own', () => {
    const tween = colorTween(0x00ff0000, 0xff0000ff);
    expect(tween.at(0)).toBe(0x00ff0000);
    // The channels run 00 to ff, ff to 00, 00 to 00 and 00 to ff. Half of ff is 127.5, which
    // rounds to 80.
    expect(tween.at(0.5)).toBe(0x80800080);
    expect(tween.at(1)).toBe(0xff0000ff);
  });
});
