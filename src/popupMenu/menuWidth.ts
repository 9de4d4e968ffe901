/** Bubble widths go in steps of 56, from 112 to 280. */
const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
const MAX_WIDTH = 5 * WIDTH_STEP;

/** The bubble's width for its widest entry, never wider than the placement rule allows. */
export function menuWidth(widestEntry: number, maxWidth: number): number {
  const stepped = Math.ceil(widestEntry / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(Math.max(stepped, MIN_WIDTH), MAX_WIDTH, maxWidth);
}
