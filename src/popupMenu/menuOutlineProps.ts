import type { Animated } from 'react-native';

import type { Size } from '@/components/rect';
import type { BorderSide } from '@/popupMenu/types';
import type { Argb } from '@/theme/color';

export interface MenuOutlineProps {
  /** The menu's progress, which `outline` follows. */
  driver: Animated.Value;
  /** The outline's SVG path as the bubble grows. */
  outline: Animated.AnimatedInterpolation<string>;
  /** The bubble's size when fully open. */
  full: Size;
  color: Argb;
  side: BorderSide;
}
