import Svg, { Path } from 'react-native-svg';

import type { PathIconProps } from '@/components/pathIconProps';
import { toCss } from '@/theme/color';

export type { PathIconProps } from '@/components/pathIconProps';

/** A one-colour outline fitted into a square of `size`; screen readers pass over it. */
export function PathIcon({ size, viewBox, path, color, fillRule, preserveAspectRatio, testID }: PathIconProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} preserveAspectRatio={preserveAspectRatio} testID={testID} aria-hidden>
      <Path d={path} fill={toCss(color)} fillRule={fillRule} />
    </Svg>
  );
}
