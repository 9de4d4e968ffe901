import type { Rect, Size } from '@/components/rect';
import type { Insets, MenuLayout, MenuPosition, Offset, Point } from '@/popupMenu/types';

/** The bubble keeps this far from every edge of the overlay, inside the system insets. */
const SCREEN_MARGIN = 8;

/** The button's rectangle moved by `offset`, as distances from the overlay's edges. */
export function menuPosition(button: Rect, offset: Offset, overlay: Size): MenuPosition {
  const left = button.x + offset.dx;
  const top = button.y + offset.dy;
  return {
    left,
    top,
    right: overlay.width - (left + button.width),
    bottom: overlay.height - (top + button.height),
  };
}

/** The largest bubble the overlay holds: its size less the margin and the inset on each side. */
export function maxMenuSize(overlay: Size, insets: Insets): Size {
  return {
    width: Math.max(0, overlay.width - 2 * SCREEN_MARGIN - insets.left - insets.right),
    height: Math.max(0, overlay.height - 2 * SCREEN_MARGIN - insets.top - insets.bottom),
  };
}

/**
 * Where a bubble of `size` goes: below the shifted button, its right edge on the button's right
 * edge when the button is nearer the overlay's right edge, else its left edge on the button's left
 * edge; then kept inside the margins, the left and top ones winning when it does not fit.
 */
export function placeMenu(layout: MenuLayout, size: Size): Point {
  return { x: placeX(layout, size.width), y: placeY(layout, size.height) };
}

export function placeX({ overlay, insets, position }: MenuLayout, width: number): number {
  const wanted = rightAligned(position) ? overlay.width - position.right - width : position.left;
  return Math.max(leftLimit(insets), Math.min(wanted, rightLimit(overlay, insets) - width));
}

export function placeY({ overlay, insets, position }: MenuLayout, height: number): number {
  return Math.max(topLimit(insets), Math.min(position.top, bottomLimit(overlay, insets) - height));
}

/**
 * The widths between 0 and `maxWidth` at which `placeX` changes slope: between them it is linear,
 * so a growing bubble's x can be interpolated from its values at these widths and at both ends.
 */
export function xBends(layout: MenuLayout, maxWidth: number): number[] {
  const { overlay, insets, position } = layout;
  const low = leftLimit(insets);
  const high = rightLimit(overlay, insets);
  const candidates = rightAligned(position) ? [overlay.width - position.right - low, high - low] : [high - position.left, high - low];
  return candidates.filter((width) => width > 0 && width < maxWidth);
}

/** The heights between 0 and `maxHeight` at which `placeY` changes slope. */
export function yBends(layout: MenuLayout, maxHeight: number): number[] {
  const { overlay, insets, position } = layout;
  const high = bottomLimit(overlay, insets);
  return [high - position.top, high - topLimit(insets)].filter((height) => height > 0 && height < maxHeight);
}

// Ties go to the left edge: the text runs left to right.
function rightAligned(position: MenuPosition): boolean {
  return position.left > position.right;
}

function leftLimit(insets: Insets): number {
  return SCREEN_MARGIN + insets.left;
}

function rightLimit(overlay: Size, insets: Insets): number {
  return overlay.width - SCREEN_MARGIN - insets.right;
}

function topLimit(insets: Insets): number {
  return SCREEN_MARGIN + insets.top;
}

function bottomLimit(overlay: Size, insets: Insets): number {
  return overlay.height - SCREEN_MARGIN - insets.bottom;
}
