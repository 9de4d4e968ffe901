import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { toCss } from '@/theme/color';
import type { Theme } from '@/theme/roles';

/**
 * The app draws edge to edge, so both bars are transparent and show the page behind them, which
 * is in the theme's background colour; what is left to set is the colour of their icons and the
 * root view's colour (seen while the keyboard or a rotation uncovers it).
 */
export function applySystemBarsStyle(theme: Theme): void {
  const iconStyle = theme.roles.systemBarIcons;
  setStatusBarStyle(iconStyle);
  if (Platform.OS === 'android') NavigationBar.setStyle(iconStyle);
  SystemUI.setBackgroundColorAsync(toCss(theme.background)).catch((error: unknown) => {
    console.error('System bars: could not set the root background colour:', error);
  });
}
