import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { darker, lighter } from '@/components/shade';
import { sharedStyle } from '@/components/sharedStyle';
import { DiagonalGradient } from '@/platform/gradient/DiagonalGradient';
import { toCss, type Argb } from '@/theme/color';

type NeumorphicCurve = 'convex' | 'flat';

/** How far a box's shadows and convex gradient lighten and darken its colours, unless it says otherwise. */
export const RELIEF_DEPTH = 20;

/** Besides its own, the box takes a view's props (a test ID, a role and a label). */
export interface NeumorphicProps extends Omit<ViewProps, 'style' | 'children'> {
  width?: number;
  height?: number;
  borderRadius?: number;
  color: Argb;
  /** Colour the shadows are worked out from (the surface the box stands on). */
  parentColor: Argb;
  /** Colour the convex gradient is worked out from. */
  surfaceColor: Argb;
  curve?: NeumorphicCurve;
  depth?: number;
  spread?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A raised box with soft relief: a lighter shadow up and to the left, a darker one down and to
 * the right, and on a convex surface a diagonal gradient from lighter to darker.
 */
export function Neumorphic({
  width,
  height,
  borderRadius = 0,
  color,
  parentColor,
  surfaceColor,
  curve = 'flat',
  depth = RELIEF_DEPTH,
  spread = 6,
  style,
  children,
  ...viewProps
}: NeumorphicProps) {
  const shadows =
    spread > 0 && depth !== 0
      ? `${-spread}px ${-spread}px ${spread}px ${toCss(lighter(parentColor, depth))}, ` +
        `${spread}px ${spread}px ${spread}px ${toCss(darker(parentColor, depth))}`
      : undefined;
  return (
    <View {...viewProps} style={[boxStyle(width, height, borderRadius, toCss(color), shadows), style]}>
      {curve === 'convex' && depth !== 0 && (
        <DiagonalGradient from={toCss(lighter(surfaceColor, depth))} to={toCss(darker(surfaceColor, depth))} borderRadius={borderRadius} />
      )}
      {children}
    </View>
  );
}

function boxStyle(
  width: number | undefined,
  height: number | undefined,
  borderRadius: number,
  backgroundColor: string,
  boxShadow?: string,
) {
  return sharedStyle(`neumorphic|${width}|${height}|${borderRadius}|${backgroundColor}|${boxShadow}`, () => ({
    width,
    height,
    borderRadius,
    backgroundColor,
    ...(boxShadow !== undefined && { boxShadow }),
  }));
}
