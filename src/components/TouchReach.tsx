import { StyleSheet, View } from 'react-native';

/** The least a control's pressable area measures across, in logical pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Drawn inside a pressable (one with the `aboveNeighbours` style), a box of 48 × 48 centred on it:
 * the pressable's area is then at least that large, whatever its drawing's size, and takes no more
 * room in the layout. A tap just beside a small icon reaches it on every platform (`hitSlop` would
 * not do on the web).
 */
export function TouchReach() {
  return <View testID="touch-reach" style={styles.reach} />;
}

export const touchStyles = StyleSheet.create({
  /** A pressable whose area reaches over its neighbours lies above them. */
  aboveNeighbours: { zIndex: 1 },
});

const styles = StyleSheet.create({
  reach: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginLeft: -MIN_TOUCH_TARGET / 2,
    marginTop: -MIN_TOUCH_TARGET / 2,
  },
});
