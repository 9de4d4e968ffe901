/*
 * Compares `fastOutSlowIn` with React Native's own Bézier easing, pins the moments the transition
 * depends on, and checks that `mirrored` makes a closing retrace the opening.
 */
import { Easing } from 'react-native';

import { fastOutSlowIn, mirrored } from '@/myopencontainer/curves';

const DURATION = 500;

describe('fastOutSlowIn', () => {
  it.each([0.05, 0.1, 0.2, 0.3, 0.5, 0.7, 0.9, 0.97])('matches the Bézier (0.4, 0), (0.2, 1) at %p', (t) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(Easing.bezier(0.4, 0.0, 0.2, 1.0)(t), 5);
  });

  it('is exact at both ends', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
  });

  it('starts slowly: 100 ms into a 500 ms opening the eased progress is about 0.135', () => {
    expect(fastOutSlowIn(100 / DURATION)).toBeCloseTo(0.135, 2);
  });

  // The crossing is bracketed: 116 ms is t = 0.232, still below 0.2 when eased, and 118 ms is t =
  // 0.236, already above it.
  it('reaches 0.2, where the scrim is full, about 117 ms into a 500 ms opening', () => {
    expect(fastOutSlowIn(116 / DURATION)).toBeLessThan(0.2);
    expect(fastOutSlowIn(118 / DURATION)).toBeGreaterThan(0.2);
  });
});

describe('mirrored', () => {
  const closing = mirrored(fastOutSlowIn);

  it('keeps both ends', () => {
    expect(closing(0)).toBe(0);
    expect(closing(1)).toBe(1);
  });

  it.each([100, 250, 400])('plays the opening backwards in time: %p ms into a closing', (elapsed) => {
    // Progress runs down from 1 in a closing: at 100 ms p is 0.8, and 1 - closing(0.8) is the
    // opening curve at 0.2, its value 100 ms in.
    const p = 1 - elapsed / DURATION;
    expect(1 - closing(p)).toBeCloseTo(fastOutSlowIn(elapsed / DURATION), 10);
  });
});
