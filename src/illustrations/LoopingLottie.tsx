import LottieView from 'lottie-react-native';

import { widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';

export type { LoopingLottieProps } from '@/illustrations/loopingLottieProps';

/**
 * Plays an animation file from start to end and again, at the length written in the file, for as
 * long as the view is on screen; the player stops and is released with the view.
 */
export function LoopingLottie(props: LoopingLottieProps) {
  const size = { width: widthOf(props), height: props.height };
  return (
    <LottieView
      source={props.source}
      autoPlay
      loop
      style={size}
      onAnimationFailure={(error) => console.error(`Lottie: ${props.name} failed to load: ${error}`)}
    />
  );
}
