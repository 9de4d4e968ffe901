/*
 * Renders a pressable entry and ties it to its menu through two contexts: one gives its position,
 * the other the menu's callbacks. It hands its view over under that position and reports when it
 * gains focus, which is how the page knows where the arrow keys go next and whose value Enter
 * picks. Outside a menu, `useMenu` throws.
 */
import { useCallback, useContext } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { checkedEntry } from '@/platform/accessibility/checkedEntry';
import { MenuEntryIndexContext, useMenu } from '@/popupMenu/MenuContext';
import type { PopupMenuItemProps } from '@/popupMenu/types';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

const ENTRY_HEIGHT = 48;

const PLAIN_ENTRY = { role: 'menuitem' } as const;

/** One entry of a menu: a tap (or Enter or Space on it) closes the menu with the entry's `value`. */
export function PopupMenuItem<T>({ value, height = ENTRY_HEIGHT, children, accessibilityLabel, checked, testID }: PopupMenuItemProps<T>) {
  const menu = useMenu();
  const index = useContext(MenuEntryIndexContext);
  const { roles } = useAppTheme();
  const highlight = toCss(roles.pressedHighlight);
  const { attachEntry } = menu;
  // Kept stable because React calls a changed ref callback with null and then with the view again,
  // which would detach and reattach the entry on every render.
  const attach = useCallback((view: View | null) => attachEntry(index, view), [attachEntry, index]);

  const handleTap = () => menu.select(value);

  return (
    <Pressable
      ref={attach}
      {...(checked === undefined ? PLAIN_ENTRY : checkedEntry(checked))}
      aria-label={accessibilityLabel}
      testID={testID}
      onPress={handleTap}
      onFocus={() => menu.entryFocused(index)}
      android_ripple={{ color: toCss(roles.ripple), borderless: false }}
      style={({ pressed }) => [styles.entry, { minHeight: height }, pressed && { backgroundColor: highlight }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16, cursor: 'pointer' },
});
