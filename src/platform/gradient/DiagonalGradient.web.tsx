import { LinearGradientFill } from './LinearGradientFill';
import type { DiagonalGradientProps } from './types';

/**
 * The gradient runs along the diagonal, at right angles to lines of one colour, so its angle
 * depends on the box's proportions. A layer that is a size container gives its child that angle in
 * CSS (atan2 of the container's height and width); without reading back the box's layout, the box
 * draws with its gradient from its first frame. A browser without these falls back to the layout
 * read-back of the gradient component.
 */
const CSS_DIAGONAL =
  typeof CSS !== 'undefined' &&
  CSS.supports('container-type', 'size') &&
  CSS.supports('background-image', 'linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), red, blue)');

const fill = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

/** Fills its parent with a gradient from its top-left corner to its bottom-right corner. */
export function DiagonalGradient({ from, to, borderRadius }: DiagonalGradientProps) {
  if (!CSS_DIAGONAL) {
    return <LinearGradientFill from={from} to={to} borderRadius={borderRadius} />;
  }
  return (
    <div style={{ ...fill, containerType: 'size' }}>
      <div
        style={{
          ...fill,
          borderRadius,
          backgroundImage: `linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), ${from}, ${to})`,
        }}
      />
    </div>
  );
}
