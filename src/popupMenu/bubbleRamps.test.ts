/*
 * Compares the bubble's precomputed curves with the placement rule they stand for. For a layout
 * built from a button rectangle, the size at a given v is worked out from the timing ramps and
 * placed directly by `placeMenu`; the curves from `bubbleRamps` must give the same numbers.
 * Further tests fix the held corner and the outline's turning points.
 */
import type { Rect, Size } from '@/components/rect';
import { bubbleRamps } from '@/popupMenu/bubbleRamps';
import { menuPosition, placeMenu } from '@/popupMenu/placement';
import { heightRamp, rampAt, widthRamp } from '@/popupMenu/timing';
import { tooltipOutline, TooltipShape } from '@/popupMenu/TooltipShape';
import type { Insets, MenuLayout } from '@/popupMenu/types';

const OVERLAY = { width: 412, height: 915 };
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const COUNT = 6;

const layoutFor = (button: Rect, insets: Insets = NO_INSETS): MenuLayout => ({
  overlay: OVERLAY,
  insets,
  position: menuPosition(button, { dx: 0, dy: 55 }, OVERLAY),
});

/**
 * From 0 to 1 in steps of 0.005, so that many samples fall between the curves' own points and test
 * the interpolation there.
 */
const frames = Array.from({ length: 201 }, (_, i) => i / 200);

describe('bubbleRamps', () => {
  // Several cases outgrow their space partway, which bends the position curve. The right-held
  // bubble has its right edge at 220 + 46 = 266 but grows to 280; the left-held one starts at 150
  // with 262 left of 412.
  it.each([
    { name: 'the sort button', button: { x: 340, y: 40, width: 46, height: 46 }, full: { width: 168, height: 304 } },
    { name: 'a button near the left edge', button: { x: 20, y: 40, width: 46, height: 46 }, full: { width: 224, height: 304 } },
    {
      name: 'a right-held bubble reaching the left margin',
      button: { x: 220, y: 40, width: 46, height: 46 },
      full: { width: 280, height: 304 },
    },
    {
      name: 'a left-held bubble reaching the right margin',
      button: { x: 150, y: 40, width: 46, height: 46 },
      full: { width: 280, height: 304 },
    },
    { name: 'a bubble reaching the bottom margin', button: { x: 340, y: 645, width: 46, height: 46 }, full: { width: 168, height: 304 } },
    {
      name: 'a bubble reaching the bottom inset',
      button: { x: 340, y: 500, width: 46, height: 46 },
      insets: { top: 24, right: 0, bottom: 34, left: 0 },
      full: { width: 168, height: 400 },
    },
  ])('places $name by the rule at its current size on every frame', ({ button, insets, full }) => {
    const layout = layoutFor(button, insets);
    const ramps = bubbleRamps(COUNT, full, layout, new TooltipShape());
    for (const v of frames) {
      const size: Size = {
        width: full.width * rampAt(widthRamp(COUNT), v),
        height: full.height * rampAt(heightRamp(COUNT), v),
      };
      const at = placeMenu(layout, size);
      expect(rampAt(ramps.width, v)).toBeCloseTo(size.width, 9);
      expect(rampAt(ramps.height, v)).toBeCloseTo(size.height, 9);
      expect(rampAt(ramps.left, v)).toBeCloseTo(at.x, 9);
      expect(rampAt(ramps.top, v)).toBeCloseTo(at.y, 9);
    }
  });

  it('grows the sort menu leftwards and downwards out of its top-right corner', () => {
    const ramps = bubbleRamps(COUNT, { width: 168, height: 304 }, layoutFor({ x: 340, y: 40, width: 46, height: 46 }), new TooltipShape());
    // The right edge stays on the button's, 340 + 46 = 386, and the top at 40 + 55 = 95.
    for (const v of frames) {
      expect(rampAt(ramps.left, v) + rampAt(ramps.width, v)).toBeCloseTo(386, 9);
      expect(rampAt(ramps.top, v)).toBe(95);
    }
  });

  it('outlines the bubble at its current size at each turn of its growth', () => {
    const ramps = bubbleRamps(COUNT, { width: 168, height: 304 }, layoutFor({ x: 340, y: 40, width: 46, height: 46 }), new TooltipShape());
    // With six entries this is 1 / 7.5: full width at about 0.133, when the height is a sixth of
    // 304, and full height at 0.8. The last two outlines are equal because nothing grows after
    // that.
    const unit = 1 / (COUNT + 1.5);
    expect(ramps.outline.inputRange).toEqual([0, unit, COUNT * unit, 1]);
    expect(ramps.outline.outputRange).toEqual([
      tooltipOutline(0, 0),
      tooltipOutline(168, 304 / COUNT),
      tooltipOutline(168, 304),
      tooltipOutline(168, 304),
    ]);
  });
});
