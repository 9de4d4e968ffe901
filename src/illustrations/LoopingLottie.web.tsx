import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';
import { usePlayWhileSeen } from '@/illustrations/playWhileSeen';
import { loadLottiePlayer } from '@/platform/lottie/lottiePlayer.web';

export type { LoopingLottieProps } from '@/illustrations/loopingLottieProps';

/** The animation's place, kept empty until its page is seen, while the player loads (or for good, if it cannot load). */
function EmptyPlace(props: LoopingLottieProps) {
  return <View style={{ width: widthOf(props), height: props.height }} />;
}

const DotLottiePlayer = lazy(() =>
  loadLottiePlayer().then(
    (module) => ({ default: module.DotLottiePlayer }),
    (error: unknown) => {
      console.error('Lottie: the player did not load; the animations stay empty:', error);
      return { default: EmptyPlace };
    },
  ),
);

/**
 * Plays an animation file from start to end and again (or once, holding its last frame), at the
 * length written in the file, while its page can be seen; its place stays empty until the page is
 * first seen, and the player stops and is released with the view.
 */
export function LoopingLottie(props: LoopingLottieProps) {
  const { started, playing } = usePlayWhileSeen();
  if (!started) return <EmptyPlace {...props} />;
  return (
    <Suspense fallback={<EmptyPlace {...props} />}>
      <DotLottiePlayer {...props} playing={playing} />
    </Suspense>
  );
}
