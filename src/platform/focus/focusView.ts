import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to the view; a phone has no other focus to move. */
export function focusView(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
