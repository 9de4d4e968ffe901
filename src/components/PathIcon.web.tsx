import type { PathIconProps } from '@/components/pathIconProps';
import { toCss } from '@/theme/color';

export type { PathIconProps } from '@/components/pathIconProps';

/**
 * A one-colour outline fitted into a square of `size`; screen readers pass over it. The browser
 * draws SVG itself: the same element the phones' drawing library makes in a browser, without the
 * library (47 kB of the bundle, run at start for the home screen's logo).
 */
export function PathIcon({ size, viewBox, path, color, fillRule, preserveAspectRatio, testID }: PathIconProps) {
  return (
    <svg width={size} height={size} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} data-testid={testID} aria-hidden>
      <path d={path} fill={toCss(color)} fillRule={fillRule} />
    </svg>
  );
}
