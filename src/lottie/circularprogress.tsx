import type { AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { LoopingLottie } from '@/lottie/LoopingLottie';
import { useUnits } from '@/theme/units';

const CIRCULAR_PROGRESS: AnimationObject = require('../../assets/circularprogress.json');

/** The results list's loading illustration, centred in the space it is given. */
export function LottieCircular() {
  const { sh } = useUnits();
  return (
    <View testID="loading-illustration" style={styles.centre}>
      <LoopingLottie source={CIRCULAR_PROGRESS} name="circularprogress.json" height={sh(14)} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
