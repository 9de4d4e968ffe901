import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;
const listeners = new Set<() => void>();

function watch(): void {
  if (watching) return;
  watching = true;
  const take = (enabled: boolean) => {
    if (enabled === reduced) return;
    reduced = enabled;
    listeners.forEach((listener) => listener());
  };
  AccessibilityInfo.isReduceMotionEnabled().then(take, (error: unknown) =>
    console.warn('Reduced motion: the system did not say whether it asks for less motion:', error),
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
}

/** Whether the system's reduce-motion setting is on (the answer arrives shortly after the first call). */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}

/** Calls `listener` whenever the setting changes, the first answer included; returns the unsubscription. */
export function subscribeReducedMotion(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
