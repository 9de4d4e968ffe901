import type { View } from 'react-native';

import type { Rect } from '@/components/rect';

/** The view's box in window coordinates, or null when there is no view to measure. */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** Settles at the start of the next frame, when the layout of the last render has been committed. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });
}
