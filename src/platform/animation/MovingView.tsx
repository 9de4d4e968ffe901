import { Animated } from 'react-native';

import type { MovingViewProps } from './movingViewProps';

/** A view whose `moving` style follows its driver: on the phones, Animated moves it without React. */
export function MovingView({ driver: _driver, moving, style, ...rest }: MovingViewProps) {
  return <Animated.View {...rest} style={[style, moving]} />;
}
