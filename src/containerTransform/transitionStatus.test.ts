/*
 * Checks which curve and sequences each direction of the transition draws with, by evaluating
 * whole frames instead of inspecting the plan. A status history and a linear progress go through
 * framePlan into transitionStyles, and the resulting Animated nodes are read back as plain values
 * without running an animation. The frames are compared with hand-computed opacities or with one
 * another. The last groups cover the status bookkeeping behind the choice and the reuse of flipped
 * sequences.
 */
import { Animated } from 'react-native';

import { fadeThroughTweens } from '@/containerTransform/fadeThrough';
import {
  transitionWasInterrupted,
  afterStatus,
  framePlan,
  noStatus,
  type AnimationStatus,
  type StatusHistory,
} from '@/containerTransform/transitionStatus';
import { transitionStyles } from '@/containerTransform/transitionStyles';
import { channelsOf, palette, toCss } from '@/theme/color';

const DURATION = 500;
const OPEN_COLOR = 0xff1e3232;
/**
 * The first channel is the alpha, 0 to 255, scaled here to the 0..1 of a CSS rgba text.
 */
const SCRIM_OPACITY = channelsOf(palette.scrim)[0] / 255;
const GEOMETRY = { begin: { x: 154, y: 420, width: 103, height: 103 }, end: { x: 0, y: 0, width: 412, height: 915 } };

const opening: StatusHistory = { last: null, current: 'forward' };
const closingFromOpen: StatusHistory = { last: 'completed', current: 'reverse' };
const closingMidway: StatusHistory = { last: 'forward', current: 'reverse' };

const valueOf = (entry: unknown) => (entry as { __getValue: () => number | string }).__getValue();

/** What the transition page draws at linear progress p under the given statuses. */
function frameAt(history: StatusHistory, p: number) {
  const plan = framePlan(history, fadeThroughTweens());
  const styles = transitionStyles(new Animated.Value(p), plan, GEOMETRY, {
    closedShape: { kind: 'circle' },
    openElevation: 4,
    openColor: OPEN_COLOR,
  });
  // If the text is not black with an alpha, the match is null and scrimOpacity becomes NaN, which
  // fails the closeness checks.
  const scrim = /^rgba\(0, 0, 0, ([\d.]+)\)$/.exec(String(valueOf(styles.scrim.backgroundColor)));
  return {
    c: plan.curve(p),
    scrimOpacity: Number(scrim?.[1]),
    closedOpacity: valueOf(styles.closedLayer.opacity),
    openOpacity: valueOf(styles.openLayer.opacity),
    color: styles.container.backgroundColor,
  };
}

describe('opening over 500 ms', () => {
  it.each([
    // ms, closed face, open page
    [0, 1, 0],
    [50, 0.5, 0],
    [100, 0, 0],
    [300, 0, 0.5],
    [500, 0, 1],
  ])('at %p ms the face is at %p and the page at %p', (elapsed, closed, open) => {
    // Progress is linear in time: 300 ms gives p = 0.6, and the page's fade over 0.2..1 is then at
    // (0.6 − 0.2) / 0.8 = 0.5.
    const frame = frameAt(opening, elapsed / DURATION);
    expect(frame.closedOpacity).toBeCloseTo(closed, 10);
    expect(frame.openOpacity).toBeCloseTo(open, 10);
    expect(frame.color).toBe(toCss(OPEN_COLOR));
  });

  it('darkens the scrim while c rises to 0.2, full by about 117 ms, then holds it', () => {
    const at100 = frameAt(opening, 100 / DURATION);
    expect(at100.c).toBeCloseTo(0.135, 2);
    // c is about 0.135 here, so the scrim has about 0.135 / 0.2, two thirds, of its full opacity.
    expect(at100.scrimOpacity).toBeCloseTo((SCRIM_OPACITY * at100.c) / 0.2, 3);
    expect(frameAt(opening, 110 / DURATION).scrimOpacity).toBeLessThan(SCRIM_OPACITY - 0.01);
    expect(frameAt(opening, 116 / DURATION).scrimOpacity).toBeLessThan(SCRIM_OPACITY);
    expect(frameAt(opening, 118 / DURATION).scrimOpacity).toBeCloseTo(SCRIM_OPACITY, 3);
    expect(frameAt(opening, 400 / DURATION).scrimOpacity).toBeCloseTo(SCRIM_OPACITY, 3);
  });
});

describe('closing from the open page over 500 ms', () => {
  it.each([
    // ms since the pop, closed face, open page
    [0, 0, 1],
    [50, 0, 0.5],
    [100, 0, 0],
    [300, 0.5, 0],
    [500, 1, 0],
  ])('at %p ms the face is at %p and the page at %p', (elapsed, closed, open) => {
    // Progress runs down from 1 on a closing. At 300 ms p = 0.4, and the face's flipped segment
    // over 0..0.8 gives 1 − 0.4 / 0.8 = 0.5.
    const frame = frameAt(closingFromOpen, 1 - elapsed / DURATION);
    expect(frame.closedOpacity).toBeCloseTo(closed, 10);
    expect(frame.openOpacity).toBeCloseTo(open, 10);
    expect(frame.color).toBe(toCss(OPEN_COLOR));
  });

  it('lightens the scrim along c over the whole closing and retraces the opening in time', () => {
    [100, 250, 400].forEach((elapsed) => {
      const frame = frameAt(closingFromOpen, 1 - elapsed / DURATION);
      expect(frame.scrimOpacity).toBeCloseTo(SCRIM_OPACITY * frame.c, 3);
      // The mirrored ease at 1 − t is 1 minus the opening ease at t, so the two curves add up to
      // 1.
      expect(frame.c).toBeCloseTo(1 - frameAt(opening, elapsed / DURATION).c, 10);
    });
  });
});

describe('going back while the page is still opening', () => {
  it.each([0.05, 0.2, 0.3, 0.7])('turns round at p = %p with nothing jumping', (p) => {
    // Forward then reverse counts as an interruption, so both calls get the same plan and the
    // whole frames match.
    expect(frameAt(closingMidway, p)).toEqual(frameAt(opening, p));
  });

  it('differs from a closing from the open page, which would jump at the turn', () => {
    // At p = 0.3 the flipped face would be at 1 − 0.3 / 0.8 = 0.625, while the opening has it at
    // 0.
    expect(frameAt(closingFromOpen, 0.3)).not.toEqual(frameAt(opening, 0.3));
  });
});

describe('transitionWasInterrupted', () => {
  it.each<[AnimationStatus | null, AnimationStatus | null, boolean]>([
    ['forward', 'reverse', true],
    ['reverse', 'forward', true],
    ['forward', 'forward', true],
    [null, 'forward', false],
    ['completed', 'reverse', false],
    ['reverse', 'dismissed', false],
    ['dismissed', 'forward', false],
  ])('last %p, current %p → %p', (last, current, interrupted) => {
    expect(transitionWasInterrupted({ last, current })).toBe(interrupted);
  });

  it('follows the statuses as they arrive', () => {
    const history = ['forward', 'reverse', 'dismissed'].reduce<StatusHistory>(
      (h, status) => afterStatus(h, status as AnimationStatus),
      noStatus,
    );
    expect(history).toEqual({ last: 'reverse', current: 'dismissed' });
  });
});

describe('the transition page’s sequences', () => {
  it('builds each flipped twin once per page', () => {
    const tweens = fadeThroughTweens();
    const first = framePlan(closingFromOpen, tweens);
    const second = framePlan(closingFromOpen, tweens);
    // toBe compares identity: the twin is cached on its sequence, so a page must keep its one
    // tweens object to reuse it.
    expect(second.closedOpacity).toBe(first.closedOpacity);
    expect(second.openOpacity).toBe(first.openOpacity);
  });
});
