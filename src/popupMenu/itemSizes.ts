import type { Size } from '@/components/rect';
import { menuWidth } from '@/popupMenu/menuWidth';

/** Space above the first entry and below the last. */
export const MENU_VERTICAL_PADDING = 8;

/** The laid-out size of each entry, absent until it has been laid out once. */
export type ItemSizes = readonly (Size | undefined)[];

export function unmeasured(count: number): ItemSizes {
  return Array.from({ length: count }, () => undefined);
}

/**
 * Records entry `index`'s size. An entry's own width is only seen while the entries are laid out
 * at their own widths, before every one has been measured; after that they fill the bubble, so
 * only their heights are taken (else a bubble could never become narrower than it once was, and
 * a width a hair over a step would widen it by a whole step).
 */
export function recordItemSize(sizes: ItemSizes, index: number, size: Size): ItemSizes {
  const previous = sizes[index];
  const next = previous && allMeasured(sizes) ? { width: previous.width, height: size.height } : size;
  if (previous && previous.width === next.width && previous.height === next.height) return sizes;
  return sizes.map((entry, i) => (i === index ? next : entry));
}

function allMeasured(sizes: ItemSizes): sizes is readonly Size[] {
  return sizes.every((size) => size !== undefined);
}

/** The bubble's full size once every entry has been measured, else null. */
export function bubbleSize(sizes: ItemSizes, maxSize: Size): Size | null {
  if (sizes.length === 0 || !allMeasured(sizes)) return null;
  const widest = Math.max(...sizes.map((size) => size.width));
  const tall = sizes.reduce((sum, size) => sum + size.height, 2 * MENU_VERTICAL_PADDING);
  return { width: menuWidth(widest, maxSize.width), height: Math.min(tall, maxSize.height) };
}
