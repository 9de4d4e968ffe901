import { useSyncExternalStore } from 'react';

import { prefersReducedMotion, subscribeReducedMotion } from '@/platform/motion/reducedMotion';

/** Whether the system asks for reduced motion; the view draws again when that changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, prefersReducedMotion);
}
