import type { Argb } from '@/theme/color';

export interface PathIconProps {
  size: number;
  /** The outline's own coordinates, "0 0 24 24". */
  viewBox: string;
  path: string;
  color: Argb;
  fillRule?: 'evenodd' | 'nonzero';
  /** How the outline sits in the square when their proportions differ (SVG's attribute). */
  preserveAspectRatio?: string;
  testID?: string;
}
