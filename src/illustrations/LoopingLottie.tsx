import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { STILL_AT, widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';
import { usePlayWhileSeen } from '@/illustrations/playWhileSeen';
import { useReducedMotion } from '@/platform/motion/useReducedMotion';

export type { LoopingLottieProps } from '@/illustrations/loopingLottieProps';

/**
 * Plays an animation file from start to end and again (or once, holding its last frame), at the
 * length written in the file, while its page can be seen; its place stays empty until the page is
 * first seen, and the player stops and is released with the view. Where the system asks for
 * reduced motion, it shows one still frame instead.
 */
export function LoopingLottie(props: LoopingLottieProps) {
  const size = { width: widthOf(props), height: props.height };
  const still = useReducedMotion();
  const { started, playing } = usePlayWhileSeen();
  const player = useRef<LottieView>(null);
  const finished = useRef(false);
  // The player starts playing when it first appears; after that it follows the page.
  const wasPlaying = useRef(true);
  useEffect(() => {
    if (still || !started || playing === wasPlaying.current) return;
    wasPlaying.current = playing;
    if (!playing) player.current?.pause();
    else if (!finished.current) player.current?.resume();
  }, [still, started, playing]);
  if (!started) return <View style={size} />;
  return (
    <LottieView
      ref={player}
      source={props.source}
      autoPlay={!still}
      loop={!still && !props.once}
      progress={still ? STILL_AT : undefined}
      style={size}
      onAnimationFinish={(cancelled) => {
        if (!cancelled && props.once === true) finished.current = true;
      }}
      onAnimationFailure={(error) => console.error(`Lottie: ${props.name} failed to load: ${error}`)}
    />
  );
}
