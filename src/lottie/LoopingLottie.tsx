import LottieView, { type AnimationObject } from 'lottie-react-native';

import '@/platform/lottie/lottiePlayer';

export interface LoopingLottieProps {
  source: AnimationObject;
  /** The file's name, for the log. */
  name: string;
  height: number;
  /** Defaults to the width that keeps the file's aspect ratio. */
  width?: number;
}

/**
 * Plays an animation file from start to end and again, at the length written in the file, for as
 * long as the view is on screen; the player stops and is released with the view.
 */
export function LoopingLottie({ source, name, height, width = (height * source.w) / source.h }: LoopingLottieProps) {
  const size = { width, height };
  return (
    <LottieView
      source={source}
      autoPlay
      loop
      style={size}
      webStyle={size}
      onAnimationFailure={(error) => console.error(`Lottie: ${name} failed to load: ${error}`)}
    />
  );
}
