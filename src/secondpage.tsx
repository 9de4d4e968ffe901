/*
 * Draws a full-size view labelled "Search page", painted with the background of the theme in force
 * after `toCss` turns that colour into CSS text.
 */
import { StyleSheet, View } from 'react-native';

import { toCss } from '@/platform/color';
import { useAppTheme } from '@/platform/theme/ThemeManager';

export interface SecondPageProps {
  onClose?: () => void;
}

export function SecondPage(_props: SecondPageProps) {
  const theme = useAppTheme();
  return <View accessibilityLabel="Search page" style={[styles.page, { backgroundColor: toCss(theme.background) }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
