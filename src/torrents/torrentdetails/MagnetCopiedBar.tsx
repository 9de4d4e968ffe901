/*
 * Builds the bar that confirms a copied magnet link. The hook reads the theme and the units, then
 * returns content, background and duration as plain data; displaying the bar is left to its
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isDark } from '@/backend/data/themedata';
import { palette, toCss } from '@/platform/color';
import { font } from '@/platform/fonts/fonts';
import type { MessageBar } from '@/platform/messageBar/MessageBarHost';
import { useAppTheme } from '@/platform/theme/ThemeManager';
import { useUnits } from '@/platform/units';

const SHOWN_FOR_MS = 600;

/** The confirmation of a copy, in the colours that stand out from the theme. */
export function useMagnetCopiedBar(): MessageBar {
  const theme = useAppTheme();
  const { st } = useUnits();
  // Text and background both follow this one flag, which keeps them opposite: black on white in a
  // dark theme, white on black otherwise.
  const dark = isDark(theme);
  return {
    content: (
      <View style={styles.box}>
        <Text style={[font('Gruppo', 700), { fontSize: st(10), color: toCss(dark ? palette.black : palette.white) }]}>
          Magnet Copied
        </Text>
      </View>
    ),
    backgroundColor: dark ? palette.white : palette.black,
    durationMs: SHOWN_FOR_MS,
  };
}

const styles = StyleSheet.create({
  box: { height: 15, alignItems: 'center', justifyContent: 'center' },
});
