import { StyleSheet, View } from 'react-native';

import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';

/** The height a divider takes. */
export const DIVIDER_BAND = 16;

/** The toolkit's divider: a hairline centred in a 16-pixel band. */
export function Divider() {
  const theme = useAppTheme();
  return (
    <View pointerEvents="none" style={styles.band} testID="divider">
      <View style={[styles.line, { backgroundColor: toCss(theme.roles.divider) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: DIVIDER_BAND, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
