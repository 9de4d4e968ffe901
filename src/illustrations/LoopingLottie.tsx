import LottieView from 'lottie-react-native';

import { STILL_AT, widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';
import { useReducedMotion } from '@/platform/motion/useReducedMotion';

export type { LoopingLottieProps } from '@/illustrations/loopingLottieProps';

/**
 * Plays an animation file from start to end and again, at the length written in the file, for as
 * long as the view is on screen; the player stops and is released with the view. Where the system
 * asks for reduced motion, it shows one still frame instead.
 */
export function LoopingLottie(props: LoopingLottieProps) {
  const size = { width: widthOf(props), height: props.height };
  const still = useReducedMotion();
  return (
    <LottieView
      source={props.source}
      autoPlay={!still}
      loop={!still}
      progress={still ? STILL_AT : undefined}
      style={size}
      onAnimationFailure={(error) => console.error(`Lottie: ${props.name} failed to load: ${error}`)}
    />
  );
}
