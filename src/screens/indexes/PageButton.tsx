import type { Ref } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { touchStyles } from '@/components/TouchReach';

import { useIndexesStyles } from './useIndexesStyles';

export interface PageButtonProps {
  /** What the button shows. */
  label: string;
  /** What a screen reader calls it, where the label alone would not say which index it acts on. */
  accessibilityLabel?: string;
  onPress: () => void;
  ref?: Ref<View>;
  testID?: string;
}

/** A button of the Indexes page: its label in an outline, pressed over at least 48 × 48. */
export function PageButton({ label, accessibilityLabel, onPress, ref, testID }: PageButtonProps) {
  const styles = useIndexesStyles();
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={[styles.button, touchStyles.aboveNeighbours]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}
