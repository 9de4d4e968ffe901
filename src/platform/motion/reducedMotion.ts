import { AccessibilityInfo } from 'react-native';

let reduced = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => {
      reduced = enabled;
    },
    (error: unknown) => console.warn('Reduced motion: the system did not say whether it asks for less motion:', error),
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    reduced = enabled;
  });
}

/** Whether the system's reduce-motion setting is on (the answer arrives shortly after the first call). */
export function prefersReducedMotion(): boolean {
  watch();
  return reduced;
}
