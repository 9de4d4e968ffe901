import type { View } from 'react-native';

/** Moves keyboard focus (and with it the screen reader's) to the view's element. */
export function focusView(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus();
}
