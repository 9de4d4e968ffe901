import { Pressable, StyleSheet } from 'react-native';

import { isDark } from '@/backend/data/themedata';
import { useMenu } from '@/menu/MenuContext';
import type { MyPopupMenuItemProps } from '@/menu/types';
import { toCss, type Argb } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/** The toolkit's pressed highlight and ripple on a light and on a dark theme. */
const HIGHLIGHT_ON_LIGHT: Argb = 0x66bcbcbc;
const HIGHLIGHT_ON_DARK: Argb = 0x40cccccc;
const SPLASH_ON_LIGHT: Argb = 0x66c8c8c8;
const SPLASH_ON_DARK: Argb = 0x40cccccc;

const ENTRY_HEIGHT = 48;

/** One entry of a menu: a tap closes the menu with the entry's `value`. */
export function MyPopupMenuItem<T>({ value, height = ENTRY_HEIGHT, children, testID }: MyPopupMenuItemProps<T>) {
  const menu = useMenu();
  const dark = isDark(useAppTheme());
  const highlight = toCss(dark ? HIGHLIGHT_ON_DARK : HIGHLIGHT_ON_LIGHT);

  const handleTap = () => menu.select(value);

  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={handleTap}
      android_ripple={{ color: toCss(dark ? SPLASH_ON_DARK : SPLASH_ON_LIGHT), borderless: false }}
      style={({ pressed }) => [styles.entry, { minHeight: height }, pressed && { backgroundColor: highlight }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16, cursor: 'pointer' },
});
