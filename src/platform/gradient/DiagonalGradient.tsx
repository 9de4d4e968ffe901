import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { DiagonalGradientProps } from './types';

export type { DiagonalGradientProps } from './types';

/** Fills its parent with a gradient from its top-left corner to its bottom-right corner. */
export function DiagonalGradient({ from, to, borderRadius }: DiagonalGradientProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[from, to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius }]}
    />
  );
}
