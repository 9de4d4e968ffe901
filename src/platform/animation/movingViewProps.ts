import type { Animated, ViewProps, ViewStyle } from 'react-native';

export type MovingStyle = Animated.WithAnimatedValue<ViewStyle>;

export interface MovingViewProps extends ViewProps {
  /** The value whose changes move the view: each animated entry of `moving` follows it. */
  driver: Animated.Value;
  /** The style entries that follow `driver` (interpolations of it), beside fixed ones. */
  moving: MovingStyle;
}
