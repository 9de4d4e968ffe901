import { forwardRef, type SVGProps } from 'react';
import { Animated } from 'react-native';

import type { MenuOutlineProps } from '@/popupMenu/menuOutlineProps';
import { POINTER_HEIGHT } from '@/popupMenu/TooltipShape';
import { toCss } from '@/theme/color';

/** An animated component is handed a list of styles, which an SVG element of the browser cannot take: the path has none. */
const OutlinePath = forwardRef<SVGPathElement, SVGProps<SVGPathElement>>(function OutlinePath(props, ref) {
  const attributes = { ...props };
  delete attributes.style;
  return <path ref={ref} {...attributes} />;
});

const AnimatedPath = Animated.createAnimatedComponent(OutlinePath);

const OUTLINE_STYLE = { position: 'absolute', left: 0, top: -POINTER_HEIGHT, pointerEvents: 'none' } as const;

/**
 * The bubble's outline, filled, the pointer standing above the bubble's top edge; it grows with
 * `outline`. The browser draws the SVG itself: no drawing library is loaded for it.
 */
export function MenuOutline({ outline, full, color, side }: MenuOutlineProps) {
  return (
    <svg width={full.width} height={full.height + POINTER_HEIGHT} style={OUTLINE_STYLE}>
      <g transform={`translate(0 ${POINTER_HEIGHT})`}>
        <AnimatedPath
          d={outline as unknown as string}
          fill={toCss(color)}
          stroke={side.width > 0 ? toCss(side.color) : undefined}
          strokeWidth={side.width}
        />
      </g>
    </svg>
  );
}
