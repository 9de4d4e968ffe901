import { useLayoutEffect, useRef } from 'react';

import { followDriver, valueNow } from '@/platform/animation/animatedNode';
import type { MenuOutlineProps } from '@/popupMenu/menuOutlineProps';
import { POINTER_HEIGHT } from '@/popupMenu/TooltipShape';
import { toCss } from '@/theme/color';

const OUTLINE_STYLE = { position: 'absolute', left: 0, top: -POINTER_HEIGHT, pointerEvents: 'none' } as const;

/**
 * The bubble's outline, filled, the pointer standing above the bubble's top edge; it grows with
 * `outline`, each frame's path written straight onto the element rather than drawn through React.
 * The browser draws the SVG itself: no drawing library is loaded for it.
 */
export function MenuOutline({ driver, outline, full, color, side }: MenuOutlineProps) {
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const element = path.current;
    if (element) return followDriver(driver, () => element.setAttribute('d', String(valueNow(outline))));
  }, [driver, outline]);
  return (
    <svg width={full.width} height={full.height + POINTER_HEIGHT} style={OUTLINE_STYLE}>
      <g transform={`translate(0 ${POINTER_HEIGHT})`}>
        <path
          ref={path}
          d={String(valueNow(outline))}
          fill={toCss(color)}
          stroke={side.width > 0 ? toCss(side.color) : undefined}
          strokeWidth={side.width}
        />
      </g>
    </svg>
  );
}
