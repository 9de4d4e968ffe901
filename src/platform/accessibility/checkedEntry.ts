import type { AccessibilityProps, Role } from 'react-native';

/** A menu entry that stands for one of several choices says to the phone's screen reader whether it is the one in force. */
export function checkedEntry(checked: boolean): AccessibilityProps & { role: Role } {
  return { role: 'menuitem', accessibilityState: { checked } };
}
