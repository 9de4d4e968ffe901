import { PathIcon } from '@/components/PathIcon';
import type { Argb } from '@/theme/color';

/** Three stacked discs; the same outline is shipped as assets/size.svg. */
const SIZE_PATH = 'M2 5a10 2 0 0 1 20 0v2a10 2 0 0 1-20 0zM2 12a10 2 0 0 1 20 0v2a10 2 0 0 1-20 0zM2 19a10 2 0 0 1 20 0v2a10 2 0 0 1-20 0z';

export interface SizeIconProps {
  size: number;
  color: Argb;
}

/** The size symbol, drawn in one colour and fitted into a square of `size`; screen readers pass over it. */
export function SizeIcon({ size, color }: SizeIconProps) {
  return <PathIcon size={size} viewBox="0 0 24 24" path={SIZE_PATH} color={color} testID="size-icon" />;
}
