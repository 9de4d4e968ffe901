import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidth } from '@/platform/frame/columnWidth';
import { toCss } from '@/theme/color';
import { FrameContext } from '@/theme/frame';
import { useAppTheme } from '@/theme/ThemeManager';

/**
 * A window wider than a phone draws the app in a centred column of phone width, the theme's
 * background on both sides; the units follow the column, so the screens look as on a phone.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const column = columnWidth(width);
  const left = (width - column) / 2;
  return (
    <View style={[styles.window, { backgroundColor: toCss(theme.background) }]}>
      <View testID="app-column" style={[styles.column, { width: column }]}>
        <FrameContext.Provider value={{ left, top: 0, width: column, height }}>{children}</FrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  column: { height: '100%', overflow: 'hidden' },
});
