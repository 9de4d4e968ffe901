/*
 * Feeds `nextMotion` a last state and one scroll event, and checks when fast scrolling counts as a
 * fling: it takes two fast events in a row, not too far apart, with no recent focus move.
 */
import { nextMotion, STILL, type ScrollMotion } from '@/platform/list/scrollMotion';

/**
 * Builds a last state from `STILL`; `more` is spread last, so it wins.
 */
const at = (time: number, top: number, more: Partial<ScrollMotion> = {}): ScrollMotion => ({ ...STILL, top, at: time, ...more });

describe('nextMotion', () => {
  // Speed counts, not distance alone: 100 in 16 ms is fast (6.25 per ms), 40 in 16 ms is not (2.5
  // per ms).
  it.each([
    ['the first event is no fling', STILL, 2_000, 16, false, false],
    ['one fast frame is fast, not yet a fling', at(0, 0), 100, 16, true, false],
    ['a second fast frame in a row flings', at(0, 0, { fast: true }), 100, 16, true, true],
    ['a fast frame on a slow phone, 200 ms after the last, flings', at(0, 0, { fast: true }), 1_000, 200, true, true],
    ['a slow scroll does not', at(0, 0, { fast: true }), 40, 16, false, false],
    ['a jump long after the last event is no fling', at(0, 0, { fast: true }), 5_000, 400, false, false],
    ['focus moving through the list as keys repeat is no fling', at(0, 0, { fast: true, focusedAt: -10 }), 241, 30, true, false],
    ['focus that moved long before does not stop one', at(1_000, 0, { fast: true, focusedAt: 0 }), 300, 1_016, true, true],
  ])('%s', (_case, last, top, time, fast, flinging) => {
    expect(nextMotion(last, top, time)).toMatchObject({ top, at: time, fast, flinging });
  });
});
