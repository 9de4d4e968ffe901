/*
 * Works out the styles shared by the controls of the Indexes page from the theme's colour roles
 * and the screen and text units. It is a hook because both sources are hooks, and it builds new
 * objects on each call, so a change of theme or text size reaches a component when it next
 * renders.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

/** The least height of a control, so that it is pressed over at least 48 logical pixels. */
export const CONTROL_HEIGHT = 48;

export interface IndexesStyles {
  heading: TextStyle;
  text: TextStyle;
  note: TextStyle;
  label: TextStyle;
  /**
   * Differs from `label` by its italics alone: weight, size and colour are the same, so colour
   * does not mark a problem.
   */
  problem: TextStyle;
  field: TextStyle;
  button: ViewStyle;
  buttonText: TextStyle;
  section: ViewStyle;
  row: ViewStyle;
  /** The colour of icons, switches' thumbs and outlines, as CSS. */
  ink: string;
  /**
   * Drawn around both fields and buttons, so the two keep the same border colour.
   */
  outline: string;
}

/** The Indexes page's texts, fields and buttons in the theme's roles and the user's text size. */
export function useIndexesStyles(): IndexesStyles {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const ink = toCss(roles.titleText);
  const outline = toCss(roles.chipOutline);
  // Shared by `text` and `field`, so that what is typed has the size of what is read. The line
  // height follows the size: were `st(11)` 20, it would be 29.
  const body = { fontSize: st(11), lineHeight: st(11) * 1.45, color: ink };
  return {
    heading: { ...font('Comfortaa', 100), fontSize: st(20), lineHeight: st(20) * 1.5, color: toCss(roles.heading), marginTop: sh(2) },
    text: { ...font('Comfortaa', 700), ...body },
    note: { ...font('Comfortaa', 100), fontSize: st(10), lineHeight: st(10) * 1.45, color: ink },
    label: { ...font('Comfortaa', 700), fontSize: st(10), lineHeight: st(10) * 1.45, color: ink },
    problem: { ...font('Comfortaa', 700), fontSize: st(10), lineHeight: st(10) * 1.45, color: ink, fontStyle: 'italic' },
    field: {
      ...font('VarelaRound', 100),
      ...body,
      minHeight: CONTROL_HEIGHT,
      borderWidth: 1,
      borderColor: outline,
      borderRadius: sh(0.8),
      paddingHorizontal: sw(2),
    },
    button: {
      minHeight: CONTROL_HEIGHT,
      minWidth: CONTROL_HEIGHT,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: sw(3),
      borderWidth: 1,
      borderColor: outline,
      borderRadius: sh(1.6),
    },
    buttonText: { ...font('Comfortaa', 700), fontSize: st(10), color: toCss(roles.action) },
    section: { gap: sh(1), paddingVertical: sh(1), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: toCss(roles.divider) },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: sw(2) },
    ink,
    outline,
  };
}
