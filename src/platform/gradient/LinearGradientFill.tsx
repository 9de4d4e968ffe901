import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { DiagonalGradientProps } from './types';

/** The diagonal gradient drawn by expo-linear-gradient: the phones' way, and the web's where CSS cannot. */
export function LinearGradientFill({ from, to, borderRadius }: DiagonalGradientProps) {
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
