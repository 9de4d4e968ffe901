/*
 * Draws a round raised face with a search glyph at its centre, in the theme's accent colour. Sizes
 * go through the `sw` unit. It takes no props and handles no press.
 */
import { StyleSheet } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { Neumorphic } from '@/components/Neumorphic';
import { useSystemBarsStyle } from '@/platform/systemBars/useSystemBarsStyle';
import { toCss } from '@/theme/color';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

/** The face of the search button: a raised disc with the magnifying glass. */
export function SearchButtonFace() {
  const theme = useAppTheme();
  // The corner radius, 12.5, is half the side of 25, which turns the square into a circle; the two
  // change together.
  const { sw } = useUnits();
  useSystemBarsStyle();

  // Face, parent and surface share one colour, so the relief alone sets the disc apart.
  const background = theme.background;
  return (
    <Neumorphic
      width={sw(25)}
      height={sw(25)}
      borderRadius={sw(12.5)}
      curve="convex"
      depth={theme.roles.discDepth}
      color={background}
      parentColor={background}
      surfaceColor={background}
      style={styles.centred}
    >
      <MaterialIcon name="search" size={sw(10)} color={toCss(theme.roles.accent)} />
    </Neumorphic>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
