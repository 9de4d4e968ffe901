/*
 * Draws the bubble on native platforms as one react-native-svg path whose `d` is the animated
 * `outline`.
 */
import { Animated, StyleSheet } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import type { MenuOutlineProps } from '@/popupMenu/menuOutlineProps';
import { POINTER_HEIGHT } from '@/popupMenu/TooltipShape';
import { toCss } from '@/theme/color';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The bubble's outline, filled, the pointer standing above the bubble's top edge; it grows with `outline`. */
export function MenuOutline({ outline, full, color, side }: MenuOutlineProps) {
  // The outline's own y runs from -10 at the pointer's tip, so the group moves it down by 10 to
  // fit the canvas, and `top` lifts the canvas back by 10.
  return (
    <Svg pointerEvents="none" width={full.width} height={full.height + POINTER_HEIGHT} style={styles.outline}>
      <G y={POINTER_HEIGHT}>
        <AnimatedPath d={outline} fill={toCss(color)} stroke={side.width > 0 ? toCss(side.color) : undefined} strokeWidth={side.width} />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, top: -POINTER_HEIGHT },
});
