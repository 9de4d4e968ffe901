import type { BorderSide, MenuShape } from '@/popupMenu/types';
import { palette } from '@/theme/color';

/** How far the pointer's tip stands above the bubble's top edge. */
export const POINTER_HEIGHT = 10;
const CORNER = 10;
/** The pointer's tip sits this far left of the right edge; its base is 20 wide around it. */
const POINTER_INSET = 20;
const POINTER_HALF_BASE = 10;

export const noBorder: BorderSide = { width: 0, color: palette.transparent };

/**
 * The bubble's outline: quadratic corners reaching 10 along each edge and a pointer on the top edge
 * near its right end. It is left open; a fill closes it along the left edge. Neither the corners nor
 * the pointer scale with the bubble.
 */
export function tooltipOutline(width: number, height: number): string {
  const w = width;
  const h = height;
  const tip = w - POINTER_INSET;
  return [
    `M0 ${CORNER}`,
    `Q0 0 ${CORNER} 0`,
    `L${tip - POINTER_HALF_BASE} 0`,
    `L${tip} ${-POINTER_HEIGHT}`,
    `L${tip + POINTER_HALF_BASE} 0`,
    `Q${w} 0 ${w} ${CORNER}`,
    `L${w} ${h - CORNER}`,
    `Q${w} ${h} ${w - CORNER} ${h}`,
    `L${CORNER} ${h}`,
    `Q0 ${h} 0 ${h - CORNER}`,
  ].join(' ');
}

/** The menu's pointed bubble. Its border side and corner radius leave the outline as it is. */
export class TooltipShape implements MenuShape {
  readonly shadowRadius = CORNER;

  constructor(
    readonly side: BorderSide = noBorder,
    readonly borderRadius = 0,
  ) {}

  outline(width: number, height: number): string {
    return tooltipOutline(width, height);
  }
}
