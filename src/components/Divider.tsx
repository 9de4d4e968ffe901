import { StyleSheet, View } from 'react-native';

import { isDark } from '@/backend/data/themedata';
import { toCss, type Argb } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/** The toolkit's divider: a hairline at 12% of the text colour, centred in a 16-pixel band. */
const DIVIDER_ON_LIGHT: Argb = 0x1f000000;
const DIVIDER_ON_DARK: Argb = 0x1fffffff;

export function Divider() {
  const theme = useAppTheme();
  return (
    <View style={styles.band} testID="divider">
      <View style={[styles.line, { backgroundColor: toCss(isDark(theme) ? DIVIDER_ON_DARK : DIVIDER_ON_LIGHT) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 16, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
