import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sharedStyle } from '@/components/sharedStyle';
import { toCss } from '@/theme/color';
import type { Theme } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';

/** The height a divider takes. */
export const DIVIDER_BAND = 16;

/** The margin above a divider's hairline that centres it in its band. */
export const DIVIDER_LINE_MARGIN = (DIVIDER_BAND - StyleSheet.hairlineWidth) / 2;

/** A theme's hairline, made once: every card draws two. */
function lineOf(theme: Theme) {
  return sharedStyle(`divider|${theme.roles.divider}`, () => ({
    alignSelf: 'stretch' as const,
    height: StyleSheet.hairlineWidth,
    marginVertical: DIVIDER_LINE_MARGIN,
    backgroundColor: toCss(theme.roles.divider),
  }));
}

/** The toolkit's divider: a hairline centred in a 16-pixel band; `style` may move it (its margins). */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[lineOf(useAppTheme()), style]} testID="divider" />;
}
