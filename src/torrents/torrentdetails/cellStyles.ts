/*
 * Turns the theme's count colour and the scaled units into one text style.
 */
import type { TextStyle } from 'react-native';

import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { Theme } from '@/theme/roles';
import type { Units } from '@/theme/units';

/** The text of the size, seeders and leechers cells. */
export function countTextStyle(theme: Theme, { st }: Units): TextStyle {
  const fontSize = st(10);
  return {
    ...font('Gruppo', 700),
    fontSize,
    lineHeight: fontSize * 1.5,
    color: toCss(theme.roles.countText),
  };
}
