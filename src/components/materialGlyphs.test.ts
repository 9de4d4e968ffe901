/*
 * Compares the app's short glyph list with the font's full map, so a mistyped code point or
 * unknown name fails.
 */
import FONT_MAP from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from '@/components/materialGlyphs';

test('each icon the app draws is the one the icon font has under that name', () => {
  const fontMap: Record<string, number> = FONT_MAP;
  for (const [name, codePoint] of Object.entries(MATERIAL_GLYPHS)) expect([name, fontMap[name]]).toEqual([name, codePoint]);
});
