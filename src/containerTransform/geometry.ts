import type { Rect, Size } from '@/components/rect';
import type { ClosedShape } from '@/containerTransform/types';

/** Where the moving container starts (the closed container) and ends (the stack's full box). */
export interface TransitionGeometry {
  begin: Rect;
  end: Rect;
}

export function sameSize(a: Size | null, b: Size | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);
}

/** The stack's full box in its own coordinates. */
export function stackBox(stackInWindow: Rect): Rect {
  return { x: 0, y: 0, width: stackInWindow.width, height: stackInWindow.height };
}

/** Both boxes are measured in window coordinates, so mapping into the stack's box is a translation. */
export function boxInStack(wrapperInWindow: Rect, stackInWindow: Rect): Rect {
  return {
    x: wrapperInWindow.x - stackInWindow.x,
    y: wrapperInWindow.y - stackInWindow.y,
    width: wrapperInWindow.width,
    height: wrapperInWindow.height,
  };
}

/** A box that is no longer attached to the screen measures as empty. */
export function isOnScreen(box: Rect): boolean {
  return box.width > 0 && box.height > 0;
}

/** The closed outline's corner radius on the closed box; a circle is a square box rounded by half its side. */
export function closedCornerRadius(shape: ClosedShape, closedBox: Size): number {
  return shape.kind === 'circle' ? Math.min(closedBox.width, closedBox.height) / 2 : shape.radius;
}

/**
 * The uniform scale that makes a layer laid out `layoutWidth` wide fill a container `width` wide.
 * An empty layer is left unscaled rather than blown up to infinity.
 */
export function widthScale(width: number, layoutWidth: number): number {
  return layoutWidth > 0 ? width / layoutWidth : 1;
}
