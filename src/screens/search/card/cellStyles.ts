import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DIVIDER_LINE_MARGIN } from '@/components/Divider';
import { cardSpacing, countTextSize } from '@/screens/search/list/cardLayout';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import type { Theme } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits, type Units } from '@/theme/units';

/**
 * What a card and its cells are drawn with, as plain style values: the phones' card makes its style
 * sheet from them, and the web card its style rules.
 */
export function cardStyleValues(theme: Theme, units: Units) {
  const { sw, sh, st, textScale } = units;
  const spacing = cardSpacing(units);
  const nameSize = st(10);
  return {
    card: { marginHorizontal: spacing.marginHorizontal, marginVertical: spacing.marginVertical },
    content: {
      alignItems: 'flex-start',
      paddingHorizontal: spacing.paddingHorizontal,
      paddingTop: spacing.paddingTop,
      paddingBottom: spacing.paddingBottom,
    },
    nameDivider: { marginTop: spacing.dividerGap + DIVIDER_LINE_MARGIN },
    details: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // The name's box holds three lines at the user's text size; the name stands in its middle.
    nameBox: {
      alignSelf: 'stretch',
      height: sh(7) * textScale,
      paddingLeft: 8,
      paddingTop: 4,
      paddingRight: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    nameText: { ...font('Comfortaa', 700), fontSize: nameSize, lineHeight: nameSize * 1.5, color: toCss(theme.roles.listText) },
    sizeCell: { alignItems: 'center', paddingHorizontal: sw(2), paddingTop: sh(0.3), paddingBottom: sh(0.4) },
    countText: { ...font('Gruppo', 700), ...countTextSize(units), color: toCss(theme.roles.countText) },
    badges: {
      position: 'absolute',
      top: sh(0.6),
      right: sw(4),
      ...font('Comfortaa', 700),
      fontSize: st(7),
      color: toCss(theme.roles.mutedText),
    },
  } satisfies Record<string, ViewStyle & TextStyle>;
}

function makeCardStyles(theme: Theme, units: Units) {
  return StyleSheet.create(cardStyleValues(theme, units));
}

export type CardStyles = ReturnType<typeof makeCardStyles>;

const sheets = new WeakMap<Theme, WeakMap<Units, CardStyles>>();

/**
 * The styles of a card and its cells for one theme at one set of units, made once and shared by
 * every card: a style made in a sheet is written once as style rules, where a style written out in
 * each drawing is worked out again for every card on every drawing.
 */
function cardStyles(theme: Theme, units: Units): CardStyles {
  let byUnits = sheets.get(theme);
  if (!byUnits) sheets.set(theme, (byUnits = new WeakMap()));
  let made = byUnits.get(units);
  if (!made) byUnits.set(units, (made = makeCardStyles(theme, units)));
  return made;
}

export function useCardStyles(): CardStyles {
  return cardStyles(useAppTheme(), useUnits());
}
