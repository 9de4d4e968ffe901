/*
 * Checks that `choosePreferredMode` picks by size first and refresh rate second, and falls back to
 * the active mode.
 */
import type { DisplayMode } from '@/platform/displayMode/types';
import { choosePreferredMode } from '@/preferredMode';

/**
 * Its size of 0 × 0 matches no real active mode, so the size filter drops it.
 */
const auto: DisplayMode = { id: 0, width: 0, height: 0, refreshRate: 0 };
const fhd60: DisplayMode = { id: 1, width: 1080, height: 2400, refreshRate: 60 };
const fhd120: DisplayMode = { id: 2, width: 1080, height: 2400, refreshRate: 120 };
const hd90: DisplayMode = { id: 3, width: 720, height: 1600, refreshRate: 90 };

describe('choosePreferredMode', () => {
  // In the first row `fhd120` wins by rate; `hd90` is there to be ruled out by size. The last two
  // rows leave nothing after the filter, so `active` itself comes back.
  it.each([
    ['the fastest mode at the active size, never a faster one of another size', [auto, fhd60, fhd120, hd90], fhd60, fhd120],
    ['the active mode when it is the only one of its size', [auto, fhd60, hd90], fhd60, fhd60],
    ['the active mode when the list has only the automatic entry', [auto], fhd60, fhd60],
    ['the active mode when the list is empty', [], hd90, hd90],
  ])('picks %s', (_case, supported, active, expected) => {
    expect(choosePreferredMode(supported, active)).toEqual(expected);
  });
});
