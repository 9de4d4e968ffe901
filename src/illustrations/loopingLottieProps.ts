import type { AnimationObject } from 'lottie-react-native';

export interface LoopingLottieProps {
  source: AnimationObject;
  /** The file's name, for the log. */
  name: string;
  height: number;
  /** Defaults to the width that keeps the file's aspect ratio. */
  width?: number;
  /** Plays the file once and holds its last frame, instead of looping. */
  once?: boolean;
}

/** Where the system asks for reduced motion, the animation stands still at this point of its length. */
export const STILL_AT = 0.5;

export function widthOf({ source, height, width }: LoopingLottieProps): number {
  return width ?? (height * source.w) / source.h;
}
