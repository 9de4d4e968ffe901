import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopingLottie } from '@/illustrations/LoopingLottie';
import { useUnits } from '@/theme/units';

const CIRCULAR_PROGRESS: AnimationObject = require('../../assets/circularprogress.json');

/**
 * Most answers come sooner than this: the illustration shows only for a wait that lasts, so that it
 * neither flashes up nor starts its player while the first results are on their way to the screen.
 */
export const SHOW_AFTER_MS = 300;

/** The results list's loading illustration, centred in the space it is given. */
export function LoadingIllustration() {
  const { sh } = useUnits();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="loading-illustration" style={styles.centre}>
      {shown && <LoopingLottie source={CIRCULAR_PROGRESS} name="circularprogress.json" height={sh(14)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
