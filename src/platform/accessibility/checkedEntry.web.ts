import type { AccessibilityProps, Role } from 'react-native';

/** On the web such an entry is a radio item of the menu, checked when it is the choice in force. */
export function checkedEntry(checked: boolean): AccessibilityProps & { role: Role } {
  return { role: 'menuitemradio', 'aria-checked': checked } as unknown as AccessibilityProps & { role: Role };
}
