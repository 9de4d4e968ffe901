import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Neumorphic } from '@/components/Neumorphic';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { selectedState } from '@/platform/accessibility/selectedState';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme, useThemeManager } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

export interface ThemeTileProps {
  /** The theme this tile shows and selects (0 to 8). */
  index: number;
}

/**
 * One theme tile: the theme's colour with its name; a tap applies that theme to the whole app. The
 * tile of the theme in force says so to screen readers and carries a ring and a dot, so that it
 * stands out even on a page of its own colour.
 */
export function ThemeTile({ index }: ThemeTileProps) {
  const theme = useAppTheme();
  const { themes, themeIndex, selectTheme } = useThemeManager();
  const { sw, sh, st, textScale } = useUnits();
  const tileTheme = themes[index];
  if (!tileTheme) throw new Error(`Theme tile: no theme at index ${index}`);
  const { name, background: color } = tileTheme;

  const background = theme.background;
  const selected = index === themeIndex;
  const label = toCss(tileTheme.roles.swatchLabel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...selectedState(selected)}
      onPress={() => selectTheme(index)}
      style={[styles.margin, touchStyles.aboveNeighbours]}
    >
      {/* The tile grows with the user's text size, so that its name still fits. */}
      <Neumorphic
        width={sw(23) * textScale}
        height={sw(12) * textScale}
        borderRadius={sh(1)}
        depth={30}
        spread={theme.roles.tileSpread}
        color={background}
        parentColor={background}
        surfaceColor={background}
        style={selected && [styles.ring, { outlineColor: toCss(theme.roles.titleText) }]}
      >
        <View testID={`theme-swatch-${index}`} style={[styles.swatch, { borderRadius: sh(1), backgroundColor: toCss(color) }]}>
          <Text
            style={[
              font('Comfortaa', 100),
              {
                fontSize: st(9),
                lineHeight: st(9) * 1.5,
                color: label,
              },
            ]}
          >
            {name}
          </Text>
          {selected && (
            <View
              testID="theme-selected-mark"
              style={[styles.mark, { width: sw(2), height: sw(2), borderRadius: sw(1), backgroundColor: label }]}
            />
          )}
        </View>
      </Neumorphic>
      <TouchReach />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 20 },
  ring: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  swatch: {
    ...StyleSheet.absoluteFill,
    margin: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { position: 'absolute', top: 4, right: 4 },
});
