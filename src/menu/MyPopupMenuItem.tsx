/*
 * Draws a pressable menu row that hands its value to the surrounding menu through `useMenu`,
 * leaving the closing itself to that menu.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useMenu } from '@/menu/MenuContext';
import type { MyPopupMenuItemProps } from '@/menu/types';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/**
 * Applied as a minimum, so taller content still stretches the entry; a caller's `height` replaces
 * it.
 */
const ENTRY_HEIGHT = 48;

/** One entry of a menu: a tap closes the menu with the entry's `value`. */
export function MyPopupMenuItem<T>({ value, height = ENTRY_HEIGHT, children, testID }: MyPopupMenuItemProps<T>) {
  // Throws outside a menu, so a misplaced entry fails when it is drawn and not at the first tap.
  const menu = useMenu();
  const { roles } = useAppTheme();
  const highlight = toCss(roles.pressedHighlight);

  const handleTap = () => menu.select(value);

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={handleTap}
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
