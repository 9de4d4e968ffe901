/*
 * Checks how weighted segments become Animated's breakpoints, mostly through the values Animated
 * then draws. One fixture has a boundary whose two sides agree, the other also a jump, so both
 * ways of joining segments are exercised. Flipping, the exact breakpoints and the refused inputs
 * follow.
 */
import { Animated } from 'react-native';

import { _FlippableTweenSequence, constantTween, tween } from '@/containerTransform/tweenSequence';

/** The value Animated draws at progress p from the sequence's ranges, as the transition page does. */
function drawnAt(sequence: _FlippableTweenSequence<number>, p: number): number {
  const value = new Animated.Value(p).interpolate(sequence.ranges());
  return (value as unknown as { __getValue: () => number }).__getValue();
}

const fadeOutThenHold = () =>
  new _FlippableTweenSequence([
    { tween: tween(1, 0), weight: 0.2 },
    { tween: constantTween(0), weight: 0.8 },
  ]);

/**
 * The weights total 6, so the segments cover 0..1/2, 1/2..2/3 and 2/3..1, with a jump from 4 to 8
 * at 1/2. At p = 0.6 the second segment is 0.6 of the way through: 8 − 0.6 × 6 = 4.4.
 */
const threeUnevenWithAJump = () =>
  new _FlippableTweenSequence([
    { tween: tween(0, 4), weight: 3 },
    { tween: tween(8, 2), weight: 1 },
    { tween: constantTween(2), weight: 2 },
  ]);

describe('_FlippableTweenSequence', () => {
  it.each([
    ['fade out then hold', fadeOutThenHold, 0, 1],
    ['fade out then hold', fadeOutThenHold, 0.1, 0.5],
    ['fade out then hold', fadeOutThenHold, 0.2, 0],
    ['fade out then hold', fadeOutThenHold, 0.6, 0],
    ['fade out then hold', fadeOutThenHold, 1, 0],
    ['three uneven segments with a jump', threeUnevenWithAJump, 0.25, 2],
    ['three uneven segments with a jump', threeUnevenWithAJump, 0.5, 4],
    ['three uneven segments with a jump', threeUnevenWithAJump, 0.6, 4.4],
    ['three uneven segments with a jump', threeUnevenWithAJump, 0.9, 2],
  ])('shares 0..1 by weight: %s at %p is drawn at %p', (_name, sequence, p, value) => {
    expect(drawnAt(sequence(), p)).toBeCloseTo(value, 10);
  });

  it('flips the weights but keeps each interpolation, and builds its twin once', () => {
    const sequence = fadeOutThenHold();
    const twin = sequence.flipped;
    expect(twin.items.map((item) => item.weight)).toEqual([0.8, 0.2]);
    expect(twin.items.map((item) => item.tween)).toEqual(sequence.items.map((item) => item.tween));
    // The fall now takes 0..0.8, so 0.4 is its midpoint; its values still run from 1 to 0.
    expect(drawnAt(twin, 0.4)).toBeCloseTo(0.5, 10);
    expect(drawnAt(twin, 0.9)).toBe(0);
    expect(sequence.flipped).toBe(twin);
  });

  it('keeps a shared boundary once and a jump twice', () => {
    expect(fadeOutThenHold().ranges()).toEqual({ inputRange: [0, 0.2, 1], outputRange: [1, 0, 0] });
    const jump = new _FlippableTweenSequence([
      { tween: tween(0, 1), weight: 1 },
      { tween: tween(5, 6), weight: 1 },
    ]);
    // Both points at 0.5 are needed: dropping one would turn the jump from 1 to 5 into a slope.
    expect(jump.ranges()).toEqual({ inputRange: [0, 0.5, 0.5, 1], outputRange: [0, 1, 5, 6] });
  });

  it.each([
    ['no segments', []],
    ['a segment without weight', [{ tween: constantTween(1), weight: 0 }]],
  ])('refuses %s', (_name, items) => {
    // The constructor throws, so it must run inside the function handed to expect; the pattern
    // matches both messages.
    expect(() => new _FlippableTweenSequence(items)).toThrow(/tween sequence/);
  });
});
