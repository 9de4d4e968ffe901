import type { AccessibilityProps } from 'react-native';

/** On the web a button may not be "selected"; the one that stands for the choice in force is pressed. */
export function selectedState(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
