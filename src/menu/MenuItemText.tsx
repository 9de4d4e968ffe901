import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isDark } from '@/backend/data/themedata';
import { palette, toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/** Text of a menu entry, in the theme's medium title style. */
export function MenuItemText({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <Text style={[styles.title, { color: toCss(isDark(theme) ? palette.white : palette.black87) }]}>{children}</Text>;
}

// The toolkit's medium title is fixed in logical pixels, not relative to the screen.
const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 24, letterSpacing: 0.15, fontWeight: '400' },
});
