import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { toCss } from '@/theme/color';
import type { Theme } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';

/** The height a divider takes. */
export const DIVIDER_BAND = 16;

/** The margin above a divider's hairline that centres it in its band. */
export const DIVIDER_LINE_MARGIN = (DIVIDER_BAND - StyleSheet.hairlineWidth) / 2;

const lines = new WeakMap<Theme, object>();

/** A theme's hairline, made once: every card draws two. */
function lineOf(theme: Theme) {
  let line = lines.get(theme);
  if (!line) {
    line = StyleSheet.create({
      line: {
        alignSelf: 'stretch',
        height: StyleSheet.hairlineWidth,
        marginVertical: DIVIDER_LINE_MARGIN,
        backgroundColor: toCss(theme.roles.divider),
      },
    }).line;
    lines.set(theme, line);
  }
  return line;
}

/** The toolkit's divider: a hairline centred in a 16-pixel band; `style` may move it (its margins). */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View pointerEvents="none" style={[lineOf(useAppTheme()), style]} testID="divider" />;
}
