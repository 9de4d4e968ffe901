import type { TextStyle } from 'react-native';

import { isDark, type AppTheme } from '@/backend/data/themedata';
import { palette, toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { Units } from '@/theme/units';

/** The text of the size, seeders and leechers cells. */
export function countTextStyle(theme: AppTheme, { st }: Units): TextStyle {
  const fontSize = st(10);
  return {
    ...font('Gruppo', 700),
    fontSize,
    lineHeight: fontSize * 1.5,
    color: toCss(isDark(theme) ? palette.white : palette.blackAlpha230),
  };
}
