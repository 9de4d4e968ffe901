import { useReducedMotion } from '@/platform/motion/useReducedMotion';
import type { SearchingDotProps } from '@/screens/search/SearchingDot';

const PULSE = 'lx-searching-pulse';
let pulseWritten = false;

/** The pulse, written into the page once: 1 s from full to a fifth and back, eased at both ends like the phones' pulse. */
function writePulse(): void {
  if (pulseWritten) return;
  pulseWritten = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${PULSE}{0%,100%{opacity:1}50%{opacity:0.2}}`;
  document.head.appendChild(style);
}

/**
 * A pulsing dot, pulsed by the browser itself. Driven from JavaScript, as react-native-web drives an
 * animation, each of its frames would draw the dot again through React while an index is searched:
 * work taken from the answers arriving meanwhile. Still where the browser asks for reduced motion.
 */
export function SearchingDot({ color, size }: SearchingDotProps) {
  const still = useReducedMotion();
  writePulse();
  return (
    <div
      data-testid="source-searching"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        animation: still ? 'none' : `${PULSE} 1s ease-in-out infinite`,
      }}
    />
  );
}
