import { StyleSheet, View } from 'react-native';

/** The least a control's pressable area measures across, in logical pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Drawn inside a pressable (one with the `aboveNeighbours` style), a box of 48 × 48 centred on it:
 * the pressable's area is then at least that large, whatever its drawing's size, and takes no more
 * room in the layout. A tap just beside a small icon reaches it on every platform (`hitSlop` would
 * not do on the web). Spacers and dividers it reaches over take no taps. `upwards` keeps the area
 * from reaching below the pressable, for a bar whose neighbours below stand close.
 */
export function TouchReach({ upwards = false }: { upwards?: boolean }) {
  return <View testID="touch-reach" style={[styles.reach, upwards ? styles.upwards : styles.centred]} />;
}

export const touchStyles = StyleSheet.create({
  /** A pressable whose area reaches over its neighbours lies above them. */
  aboveNeighbours: { zIndex: 1 },
  /** A pressable in a crowded row keeps a place as wide as its area, so that no neighbour's area lies over it. */
  ownPlace: { minWidth: MIN_TOUCH_TARGET, alignItems: 'center' },
});

const styles = StyleSheet.create({
  reach: {
    position: 'absolute',
    left: '50%',
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    marginLeft: -MIN_TOUCH_TARGET / 2,
  },
  centred: { top: '50%', marginTop: -MIN_TOUCH_TARGET / 2 },
  upwards: { bottom: 0 },
});
