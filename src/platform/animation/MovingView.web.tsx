import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { followDriver, isAnimatedNode, valueNow } from './animatedNode';
import type { MovingStyle, MovingViewProps } from './movingViewProps';

type Transform = Record<string, unknown>[];

const entriesOf = (style: MovingStyle) => Object.entries(style as Record<string, unknown>);

/** The style as it stands now: each animated entry replaced by its value. */
function styleNow(moving: MovingStyle): Record<string, unknown> {
  const now: Record<string, unknown> = {};
  for (const [name, value] of entriesOf(moving)) {
    now[name] =
      name === 'transform' && Array.isArray(value)
        ? (value as Transform).map((step) => Object.fromEntries(Object.entries(step).map(([kind, v]) => [kind, valueNow(v)])))
        : valueNow(value);
  }
  return now;
}

const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'scale', 'scaleX', 'scaleY']);

const cssValue = (name: string, value: unknown) => (typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value));

const cssName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The animated entries of `moving` as CSS properties, written straight onto the element. */
function writeMoving(element: HTMLElement, moving: MovingStyle): void {
  for (const [name, value] of entriesOf(moving)) {
    if (name === 'transform' && Array.isArray(value)) {
      const steps = value as Transform;
      if (!steps.some((step) => Object.values(step).some(isAnimatedNode))) continue;
      element.style.transform = steps
        .flatMap((step) => Object.entries(step).map(([kind, v]) => `${kind}(${cssValue(kind, valueNow(v))})`))
        .join(' ');
    } else if (isAnimatedNode(value)) {
      element.style.setProperty(cssName(name), cssValue(name, value.__getValue()));
    }
  }
}

/**
 * A view whose `moving` style follows its driver. react-native-web moves an Animated view by drawing
 * it again through React in every frame; here each frame writes the moving entries straight onto the
 * element, and React draws the view only when its props change (at the values of that moment).
 */
export function MovingView({ driver, moving, style, ...rest }: MovingViewProps) {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's views are their elements.
    const element = view.current as unknown as HTMLElement | null;
    if (element) return followDriver(driver, () => writeMoving(element, moving));
  }, [driver, moving]);
  return <View {...rest} ref={view} style={[style, styleNow(moving)]} />;
}
