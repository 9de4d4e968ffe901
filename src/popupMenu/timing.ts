/** The menu opens and closes in 300 ms. */
export const MENU_DURATION_MS = 300;

/** A piecewise-linear curve of the menu's animation value v, held flat beyond its ends. */
export interface Ramp<Output extends number | string = number> {
  inputRange: number[];
  outputRange: Output[];
}

/** With n entries, the bubble is full width at v = unit and full height at v = n·unit. */
export function menuUnit(count: number): number {
  return 1 / (count + 1.5);
}

/** The whole bubble fades in over the first third of v. */
export const BUBBLE_FADE: Ramp = { inputRange: [0, 1 / 3], outputRange: [0, 1] };

export function widthRamp(count: number): Ramp {
  return { inputRange: [0, menuUnit(count)], outputRange: [0, 1] };
}

export function heightRamp(count: number): Ramp {
  return { inputRange: [0, count * menuUnit(count)], outputRange: [0, 1] };
}

/** Entry `index` fades in as the growing bubble reaches it. */
export function entryRamp(index: number, count: number): Ramp {
  const unit = menuUnit(count);
  const start = (index + 1) * unit;
  return { inputRange: [start, Math.min(1, start + 1.5 * unit)], outputRange: [0, 1] };
}

/** The ramp's value at `v`, as the animation's interpolation computes it. */
export function rampAt({ inputRange, outputRange }: Ramp, v: number): number {
  const last = inputRange.length - 1;
  const first = inputRange[0];
  const end = inputRange[last];
  if (first === undefined || end === undefined) throw new Error('Popup menu: a ramp needs at least one point');
  if (v <= first) return outputRange[0] ?? 0;
  if (v >= end) return outputRange[last] ?? 0;
  const i = inputRange.findIndex((input) => input >= v);
  const x0 = inputRange[i - 1] ?? first;
  const x1 = inputRange[i] ?? end;
  const y0 = outputRange[i - 1] ?? 0;
  const y1 = outputRange[i] ?? 0;
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (v - x0)) / (x1 - x0);
}

/**
 * Closing runs v = min(1, 1.5·t) with t falling linearly from 1 to 0 over the duration: v holds
 * at 1 for the first third, then falls to 0. A menu closed while still opening falls from the v it
 * has reached at the same pace, so nothing on screen jumps.
 */
export function closingSteps(from: number): { delay: number; duration: number } {
  const fall = (2 / 3) * MENU_DURATION_MS;
  if (from >= 1) return { delay: MENU_DURATION_MS - fall, duration: fall };
  return { delay: 0, duration: fall * Math.max(0, from) };
}
