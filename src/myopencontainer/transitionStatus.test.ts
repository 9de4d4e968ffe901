/*
 * Checks what the container transition draws at a given moment, without rendering anything.
 * `frameAt` gives a status history to `framePlan`, which picks the curve and tween sequences, and
 * then evaluates them at linear progress p. Openings run p from 0 to 1 and closings from 1 to 0,
 * so the tests turn elapsed time into p accordingly. The remaining tests cover how statuses are
 * recorded and when a turn counts as an interruption.
 */
import { alphaOf, palette } from '@/theme/color';
import { fadeThroughTweens } from '@/myopencontainer/fadeThrough';
import {
  _transitionWasInterrupted,
  afterStatus,
  framePlan,
  noStatus,
  type AnimationStatus,
  type StatusHistory,
} from '@/myopencontainer/transitionStatus';

const DURATION = 500;
const OPEN_COLOR = 0xff1e3232;
const SCRIM_ALPHA = alphaOf(palette.scrim);

const opening: StatusHistory = { last: null, current: 'forward' };
const closingFromOpen: StatusHistory = { last: 'completed', current: 'reverse' };
/**
 * The last status is still `forward`, so the page never finished opening; this is what sets it
 * apart from `closingFromOpen`.
 */
const closingMidway: StatusHistory = { last: 'forward', current: 'reverse' };

/** What the transition draws at linear progress p under the given statuses. */
function frameAt(history: StatusHistory, p: number) {
  const plan = framePlan(history, fadeThroughTweens(OPEN_COLOR));
  // The scrim is read at the curved value c and the fades at linear p, so mixing the two would
  // shift their timing against each other.
  const c = plan.curve(p);
  return {
    c,
    scrimAlpha: alphaOf(plan.scrim.evaluate(c)),
    closedOpacity: plan.closedOpacity.evaluate(p),
    openOpacity: plan.openOpacity.evaluate(p),
    color: plan.color.evaluate(p),
  };
}

describe('opening over 500 ms', () => {
  // The face fades over the first fifth of p and the page over the rest: 50 ms is p = 0.1, half of
  // the first part, and 300 ms is p = 0.6, giving (0.6 - 0.2) / 0.8 = 0.5 for the page.
  it.each([
    // ms, closed face, open page
    [0, 1, 0],
    [50, 0.5, 0],
    [100, 0, 0],
    [300, 0, 0.5],
    [500, 0, 1],
  ])('at %p ms the face is at %p and the page at %p', (elapsed, closed, open) => {
    const frame = frameAt(opening, elapsed / DURATION);
    expect(frame.closedOpacity).toBeCloseTo(closed, 10);
    expect(frame.openOpacity).toBeCloseTo(open, 10);
    expect(frame.color).toBe(OPEN_COLOR);
  });

  it('darkens the scrim while c rises to 0.2, full by about 117 ms, then holds it', () => {
    const at100 = frameAt(opening, 100 / DURATION);
    expect(at100.c).toBeCloseTo(0.135, 2);
    // The scrim reaches full strength at c = 0.2, so its share here is c / 0.2, about two thirds;
    // alpha is a whole number, hence the rounding.
    expect(at100.scrimAlpha).toBe(Math.round((SCRIM_ALPHA * at100.c) / 0.2));
    expect(frameAt(opening, 110 / DURATION).scrimAlpha).toBeLessThan(SCRIM_ALPHA);
    expect(frameAt(opening, 118 / DURATION).scrimAlpha).toBe(SCRIM_ALPHA);
    expect(frameAt(opening, 400 / DURATION).scrimAlpha).toBe(SCRIM_ALPHA);
  });
});

describe('closing from the open page over 500 ms', () => {
  // The sequences are flipped so that the page goes first: 50 ms is p = 0.9, halfway through its
  // fade from 1 down to 0.8, and 300 ms is p = 0.4, where the face is at 1 - 0.4 / 0.8 = 0.5.
  it.each([
    // ms since the pop, closed face, open page
    [0, 0, 1],
    [50, 0, 0.5],
    [100, 0, 0],
    [300, 0.5, 0],
    [500, 1, 0],
  ])('at %p ms the face is at %p and the page at %p', (elapsed, closed, open) => {
    const frame = frameAt(closingFromOpen, 1 - elapsed / DURATION);
    expect(frame.closedOpacity).toBeCloseTo(closed, 10);
    expect(frame.openOpacity).toBeCloseTo(open, 10);
    expect(frame.color).toBe(OPEN_COLOR);
  });

  it('lightens the scrim along c over the whole closing and retraces the opening in time', () => {
    [100, 250, 400].forEach((elapsed) => {
      const frame = frameAt(closingFromOpen, 1 - elapsed / DURATION);
      expect(frame.scrimAlpha).toBe(Math.round(SCRIM_ALPHA * frame.c));
      expect(frame.c).toBeCloseTo(1 - frameAt(opening, elapsed / DURATION).c, 10);
    });
  });
});

describe('going back while the page is still opening', () => {
  it.each([0.05, 0.2, 0.3, 0.7])('turns round at p = %p with nothing jumping', (p) => {
    // Reversing midway has to keep the opening's curve and sequences, so the whole frame is
    // compared at the same p.
    expect(frameAt(closingMidway, p)).toEqual(frameAt(opening, p));
  });

  it('differs from a closing from the open page, which would jump at the turn', () => {
    // At p = 0.3 the opening has the face at 0 and the page at 0.125, whereas the flipped
    // sequences would put the face at 0.625 and the page at 0.
    expect(frameAt(closingFromOpen, 0.3)).not.toEqual(frameAt(opening, 0.3));
  });
});

describe('_transitionWasInterrupted', () => {
  // A turn counts as interrupted when both statuses are running ones, `forward` or `reverse`, even
  // if they are equal; a null or resting status on either side makes it false.
  it.each<[AnimationStatus | null, AnimationStatus | null, boolean]>([
    ['forward', 'reverse', true],
    ['reverse', 'forward', true],
    ['forward', 'forward', true],
    [null, 'forward', false],
    ['completed', 'reverse', false],
    ['reverse', 'dismissed', false],
    ['dismissed', 'forward', false],
  ])('last %p, current %p → %p', (last, current, interrupted) => {
    expect(_transitionWasInterrupted({ last, current })).toBe(interrupted);
  });

  it('follows the statuses as they arrive', () => {
    // Each status pushes the current one into `last`, so after three of them the first `forward`
    // is forgotten.
    const history = ['forward', 'reverse', 'dismissed'].reduce<StatusHistory>(
      (h, status) => afterStatus(h, status as AnimationStatus),
      noStatus,
    );
    expect(history).toEqual({ last: 'reverse', current: 'dismissed' });
  });
});

describe('the transition page’s sequences', () => {
  it('builds each flipped twin once per page', () => {
    const tweens = fadeThroughTweens(OPEN_COLOR);
    const first = framePlan(closingFromOpen, tweens);
    const second = framePlan(closingFromOpen, tweens);
    // `toBe` compares identity: both plans share one `tweens` object, so a flipped sequence has to
    // be kept and reused instead of being rebuilt for each plan.
    expect(second.closedOpacity).toBe(first.closedOpacity);
    expect(second.openOpacity).toBe(first.openOpacity);
    expect(second.color).toBe(first.color);
  });
});
