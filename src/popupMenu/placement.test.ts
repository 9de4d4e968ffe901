/*
 * Checks the placement arithmetic with plain numbers; nothing is rendered. `menuPosition` turns a
 * button into distances from the overlay's edges, and `layoutFor` feeds that result to
 * `placeMenu`, so the placement cases also depend on the conversion being right. The first table
 * runs without insets to show which edge holds the bubble and how the margins stop it. The second
 * repeats four of those clamped cases with one inset each, so any change in the result comes from
 * that inset alone.
 */
import type { Rect } from '@/components/rect';
import { maxMenuSize, menuPosition, placeMenu } from '@/popupMenu/placement';
import type { Insets, MenuLayout } from '@/popupMenu/types';

/**
 * With no insets the margin of 8 leaves x from 8 to 404 and y from 8 to 907; the clamped results
 * below come from these limits.
 */
const OVERLAY = { width: 412, height: 915 };
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * 9 more than the 46 height of the buttons, so the shifted rectangle starts 9 below the button
 * itself.
 */
const BELOW = { dx: 0, dy: 55 };

function layoutFor(button: Rect, insets: Insets = NO_INSETS): MenuLayout {
  return { overlay: OVERLAY, insets, position: menuPosition(button, BELOW, OVERLAY) };
}

describe('menuPosition', () => {
  it('gives the button moved by the offset as distances from the overlay edges', () => {
    // right = 412 - (340 + 46) = 26 and bottom = 915 - (95 + 46) = 774: both are measured inwards
    // from the far edge, not as coordinates.
    expect(menuPosition({ x: 340, y: 40, width: 46, height: 46 }, BELOW, OVERLAY)).toEqual({
      left: 340,
      top: 95,
      right: 26,
      bottom: 774,
    });
  });
});

describe('maxMenuSize', () => {
  // The second row gives four different insets, so swapping an axis would show: 412 - 16 - 20 - 10
  // = 366 and 915 - 16 - 24 - 34 = 841.
  it.each([
    { insets: NO_INSETS, size: { width: 396, height: 899 } },
    { insets: { top: 24, right: 10, bottom: 34, left: 20 }, size: { width: 366, height: 841 } },
  ])('keeps 8 and the insets free on each side ($insets)', ({ insets, size }) => {
    expect(maxMenuSize(OVERLAY, insets)).toEqual(size);
  });

  it('is never negative', () => {
    // 10 - 16 would be -6 on both axes; the result stops at 0.
    expect(maxMenuSize({ width: 10, height: 10 }, NO_INSETS)).toEqual({ width: 0, height: 0 });
  });
});

describe('placeMenu', () => {
  // Right-held: 340 is more than 26, so x = 412 - 26 - 168 = 218. The centred button has 183 on
  // both sides, and a tie goes left. Where the bubble does not fit, the far limit is applied first
  // and the near one last: a height of 1000 gives 907 - 1000 = -93, which is then raised to 8.
  it.each([
    {
      name: 'a button nearer the right edge holds the bubble by its right edge',
      button: { x: 340, y: 40, width: 46, height: 46 },
      bubble: { width: 168, height: 304 },
      at: { x: 218, y: 95 },
    },
    {
      name: 'a button nearer the left edge holds the bubble by its left edge',
      button: { x: 20, y: 40, width: 46, height: 46 },
      bubble: { width: 168, height: 304 },
      at: { x: 20, y: 95 },
    },
    {
      name: 'a centred button holds it by its left edge',
      button: { x: 183, y: 40, width: 46, height: 46 },
      bubble: { width: 168, height: 304 },
      at: { x: 183, y: 95 },
    },
    {
      name: 'a right-held bubble that would cross the left margin stops 8 from the left',
      button: { x: 220, y: 40, width: 46, height: 46 },
      bubble: { width: 280, height: 304 },
      at: { x: 8, y: 95 },
    },
    {
      name: 'a left-held bubble that would cross the right margin stops 8 from the right',
      button: { x: 150, y: 40, width: 46, height: 46 },
      bubble: { width: 280, height: 304 },
      at: { x: 124, y: 95 },
    },
    {
      name: 'a bubble that would cross the bottom margin moves up to 8 above the bottom',
      button: { x: 340, y: 645, width: 46, height: 46 },
      bubble: { width: 168, height: 304 },
      at: { x: 218, y: 603 },
    },
    {
      name: 'a bubble above the top margin moves down to 8 below the top',
      button: { x: 340, y: -60, width: 46, height: 46 },
      bubble: { width: 168, height: 304 },
      at: { x: 218, y: 8 },
    },
    {
      name: 'a bubble taller than the overlay keeps the top margin',
      button: { x: 340, y: 40, width: 46, height: 46 },
      bubble: { width: 168, height: 1000 },
      at: { x: 218, y: 8 },
    },
    {
      name: 'a bubble wider than the overlay keeps the left margin',
      button: { x: 340, y: 40, width: 46, height: 46 },
      bubble: { width: 500, height: 304 },
      at: { x: 8, y: 95 },
    },
  ])('$name', ({ button, bubble, at }) => {
    expect(placeMenu(layoutFor(button), bubble)).toEqual(at);
  });

  // An inset shifts only its own limit. On the right, 412 - 8 - 20 - 280 = 104, against 124
  // without the inset; at the bottom, 915 - 8 - 34 - 304 = 569, against 603.
  it.each([
    {
      name: 'left inset',
      button: { x: 220, y: 40, width: 46, height: 46 },
      insets: { ...NO_INSETS, left: 24 },
      bubble: { width: 280, height: 304 },
      at: { x: 32, y: 95 },
    },
    {
      name: 'right inset',
      button: { x: 150, y: 40, width: 46, height: 46 },
      insets: { ...NO_INSETS, right: 20 },
      bubble: { width: 280, height: 304 },
      at: { x: 104, y: 95 },
    },
    {
      name: 'bottom inset',
      button: { x: 340, y: 645, width: 46, height: 46 },
      insets: { ...NO_INSETS, bottom: 34 },
      bubble: { width: 168, height: 304 },
      at: { x: 218, y: 569 },
    },
    {
      name: 'top inset',
      button: { x: 340, y: -60, width: 46, height: 46 },
      insets: { ...NO_INSETS, top: 24 },
      bubble: { width: 168, height: 304 },
      at: { x: 218, y: 32 },
    },
  ])('adds the $name to the margin', ({ button, insets, bubble, at }) => {
    expect(placeMenu(layoutFor(button, insets), bubble)).toEqual(at);
  });
});
