/*
 * Draws one tappable tile of a theme picker. The index picks a name and a colour from the data
 * tables and a theme from the theme manager, and a tap hands the same index to selectTheme, so the
 * three lists must be in the same order. The raised frame follows the theme in use, while the
 * swatch inside shows the tile's own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Data } from '@/backend/data/data';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { Neumorphic } from '@/components/Neumorphic';
import { useAppTheme, useThemeManager } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface SettingHelperProps {
  /** The theme this tile shows and selects (0 to 8). */
  index: number;
}

/** One theme tile: the theme's colour with its name; a tap applies that theme to the whole app. */
export function SettingHelper({ index }: SettingHelperProps) {
  const theme = useAppTheme();
  const { themes, selectTheme } = useThemeManager();
  const { sw, sh, st } = useUnits();
  const data = new Data();
  const name = data.themeNames[index];
  const color = data.themeColors[index];
  const tileTheme = themes[index];
  // Stops with a clear error when any of the three lookups finds nothing, for example at a
  // negative index.
  if (name === undefined || color === undefined || !tileTheme) throw new Error(`Theme tile: no theme at index ${index}`);

  // Tile, parent and surface share this one colour, so the frame stands out by its shading alone.
  const background = theme.background;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => selectTheme(index)}
      style={styles.margin}
    >
      <Neumorphic
        width={sw(23)}
        height={sw(12)}
        borderRadius={sh(1)}
        depth={30}
        spread={theme.roles.tileSpread}
        color={background}
        parentColor={background}
        surfaceColor={background}
      >
        <View
          testID={`theme-swatch-${index}`}
          style={[styles.swatch, { borderRadius: sh(1), backgroundColor: toCss(color) }]}
        >
          <Text
            style={[
              font('Comfortaa', 100),
              {
                fontSize: st(9),
                lineHeight: st(9) * 1.5,
                color: toCss(tileTheme.roles.swatchLabel),
              },
            ]}
          >
            {name}
          </Text>
        </View>
      </Neumorphic>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20 },
  swatch: {
    ...StyleSheet.absoluteFill,
    margin: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
