import { Animated, Easing } from 'react-native';

import { prefersReducedMotion } from '@/platform/motion/reducedMotion';
import { closingSteps, MENU_DURATION_MS, type Ramp } from '@/popupMenu/timing';

// Width, height and position are layout properties, which the native driver cannot animate; every
// curve of one value has to run on the same driver.
const USE_NATIVE_DRIVER = false;

/** Where the system asks for reduced motion, the menu opens and closes at once. */
export function openMenu(v: Animated.Value): Animated.CompositeAnimation {
  return Animated.timing(v, {
    toValue: 1,
    duration: prefersReducedMotion() ? 0 : MENU_DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** Closes from wherever the opening has got to; settles when the bubble has gone. */
export function closeMenu(v: Animated.Value): Promise<void> {
  return new Promise((resolve) => {
    v.stopAnimation((from) => {
      const { delay, duration } = prefersReducedMotion() ? { delay: 0, duration: 0 } : closingSteps(from);
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 0, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start(() => resolve());
    });
  });
}

/** `v` mapped through `ramp`, held flat beyond its ends. */
export function follow(v: Animated.Value, ramp: Ramp): Animated.AnimatedInterpolation<number>;
export function follow(v: Animated.Value, ramp: Ramp<string>): Animated.AnimatedInterpolation<string>;
export function follow(v: Animated.Value, { inputRange, outputRange }: Ramp | Ramp<string>) {
  return v.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}
