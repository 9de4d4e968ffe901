/*
 * Fills its parent with the current theme's background colour and draws the title on it in the
 * default text style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '@/platform/color';
import { useAppTheme } from '@/platform/theme/ThemeManager';

export function MyHomePage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.background) }]}>
      <Text>LANTERNIX</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
