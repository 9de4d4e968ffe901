import type { AccessibilityProps } from 'react-native';

/** A button that stands for the choice in force says "selected" to the phone's screen reader. */
export function selectedState(selected: boolean): AccessibilityProps {
  return { accessibilityState: { selected } };
}
