/**
 * Scrolled faster than this, about three screens a second, from one frame to the next and the next,
 * the list flings. A jump to another place is no fling.
 */
const FLING_PX_PER_MS = 3;
/** Scroll events further apart than this are not one movement's frames, even on a slow phone. */
const FRAMES_APART_MS = 250;

/** What the list knows of its last scroll event, and of the last time the focus moved in it. */
export interface ScrollMotion {
  top: number;
  at: number;
  fast: boolean;
  flinging: boolean;
  focusedAt: number;
}

export const STILL: ScrollMotion = { top: 0, at: -Infinity, fast: false, flinging: false, focusedAt: -Infinity };

/**
 * The motion after a scroll event that finds the list at `top` at time `at` (ms). Focus moving
 * through the list scrolls it too, as fast as keys repeat: that is no fling, and the cards it brings
 * must have their buttons for the focus to go on to. What else `last` holds is kept.
 */
export function nextMotion<Motion extends ScrollMotion>(last: Motion, top: number, at: number): Motion {
  const apart = at - last.at;
  const fast = apart < FRAMES_APART_MS && Math.abs(top - last.top) > FLING_PX_PER_MS * apart;
  const flinging = fast && last.fast && at - last.focusedAt > FRAMES_APART_MS;
  return { ...last, top, at, fast, flinging };
}
