import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation/nativeDriver';
import { useReducedMotion } from '@/platform/motion/useReducedMotion';

export interface SearchingDotProps {
  color: string;
  size: number;
}

/**
 * A pulsing dot, still where the system asks for reduced motion: the animation runs on the native driver and redraws nothing in React, and it is no
 * interaction, so the results list's batches (which wait for interactions to end) keep rendering while it runs.
 */
export function SearchingDot({ color, size }: SearchingDotProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 500, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      opacity.setValue(1);
    };
  }, [opacity, still]);
  return (
    <Animated.View
      testID="source-searching"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity }}
    />
  );
}
