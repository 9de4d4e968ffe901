import { StyleSheet } from 'react-native';

import { DIVIDER_LINE_MARGIN } from '@/components/Divider';
import { MATERIAL_FAMILY } from '@/components/materialGlyphs';
import { darker, lighter } from '@/components/shade';
import { MIN_TOUCH_TARGET } from '@/components/TouchReach';
import { cardStyleValues } from '@/screens/search/card/cellStyles';
import { cssDeclarations, webColor } from '@/screens/search/card/web/cssDeclarations';
import { toCss } from '@/theme/color';
import { ICON_SIZE } from '@/theme/iconSize';
import type { Theme } from '@/theme/roles';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits, type Units } from '@/theme/units';

/**
 * What react-native-web gives every view, text and text inside a text before its own styles: the
 * web card's pieces start from the same, so that they lay out and draw as the phones' card does
 * in a browser.
 */
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;' +
  'display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;margin:0;' +
  'padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;';
const INNER_TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:inherit;display:inline;font:inherit;' +
  'list-style:none;margin:0;padding:0;position:relative;text-align:inherit;text-decoration:none;white-space:inherit;' +
  'overflow-wrap:break-word;';
/** A text cut after `lines` lines with an ellipsis, as react-native-web draws `numberOfLines`. */
const clampedTo = (lines: number) =>
  lines === 1
    ? 'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;'
    : `-webkit-box-orient:vertical;display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-line-clamp:${lines};`;
/** A view that takes no taps, nor do its children. */
const NO_TAPS = 'pointer-events:none!important;';
const PRESSABLE = 'cursor:pointer;touch-action:manipulation;z-index:1;';

/** The relief of a card: the same raised, convex box as the phones' card (depth 20, no shadow). */
const RELIEF_DEPTH = 20;

/** The class names of a card's pieces, each standing for one rule of the card's style sheet. */
export interface CardClasses {
  card: string;
  sketchCard: string;
  reliefBox: string;
  relief: string;
  content: string;
  nameBox: string;
  name: string;
  nameDivider: string;
  divider: string;
  details: string;
  sizeCell: string;
  countText: string;
  countLine: string;
  countColumn: string;
  countNumber: string;
  countNoun: string;
  action: string;
  reach: string;
  copyGlyph: string;
  glyph: string;
  upsideDownGlyph: string;
  badges: string;
  heldMark: string;
}

function glyphRule(size: number, color: string, upsideDown: boolean): string {
  return (
    `${TEXT}font-family:${MATERIAL_FAMILY};font-size:${size}px;color:${color};font-style:normal;font-weight:normal;` +
    `user-select:none;${upsideDown ? 'transform:rotate(180deg);' : ''}`
  );
}

/** The style sheet's declarations for each piece, from the same values the phones' card draws with. */
function cardRules(theme: Theme, units: Units): Record<keyof CardClasses, string> {
  const values = cardStyleValues(theme, units);
  const background = theme.background;
  const radius = `border-radius:${units.sh(1.5)}px;`;
  const line = `align-self:stretch;height:${StyleSheet.hairlineWidth}px;margin-top:${DIVIDER_LINE_MARGIN}px;margin-bottom:${DIVIDER_LINE_MARGIN}px;background-color:${webColor(toCss(theme.roles.divider))};${NO_TAPS}`;
  const iconColor = webColor(toCss(theme.roles.icon));
  const half = MIN_TOUCH_TARGET / 2;
  // Layout stays inside each card. Paint is contained by the list's row around it: contained here, the
  // card's contents would be snapped to whole pixels at its own corner, a pixel off the phones' card.
  const card = `${VIEW}${cssDeclarations(values.card)}background-color:${webColor(toCss(background))};${radius}contain:layout;`;
  return {
    card,
    // As high as the whole card, which the row it stands in is made for.
    sketchCard: `${card}flex-grow:1;`,
    reliefBox: `position:absolute;inset:0;${NO_TAPS}container-type:size;`,
    relief:
      `position:absolute;inset:0;${NO_TAPS}${radius}` +
      `background-image:linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), ${toCss(lighter(background, RELIEF_DEPTH))}, ${toCss(darker(background, RELIEF_DEPTH))});`,
    content: VIEW + cssDeclarations(values.content),
    nameBox: VIEW + cssDeclarations(values.nameBox),
    name: TEXT + clampedTo(3) + cssDeclarations(values.nameText),
    nameDivider: VIEW + line + cssDeclarations(values.nameDivider),
    divider: VIEW + line,
    details: VIEW + cssDeclarations(values.details),
    sizeCell: VIEW + cssDeclarations(values.sizeCell),
    countText: TEXT + cssDeclarations(values.countText),
    // A count of many digits narrows to "…" rather than push the card's buttons together; it is read whole.
    countLine: TEXT + clampedTo(1) + cssDeclarations(values.countText),
    countColumn: `${VIEW}align-items:center;flex-shrink:1;`,
    countNumber: INNER_TEXT,
    countNoun: `${INNER_TEXT}position:absolute;width:1px;height:1px;overflow:hidden;opacity:0;`,
    // In the crowded row each action keeps a place as wide as its area, so that no neighbour's area lies over it.
    action: `${VIEW}${PRESSABLE}min-width:${MIN_TOUCH_TARGET}px;align-items:center;`,
    reach: `${VIEW}position:absolute;left:50%;top:50%;width:${MIN_TOUCH_TARGET}px;height:${MIN_TOUCH_TARGET}px;margin-left:-${half}px;margin-top:-${half}px;`,
    copyGlyph: glyphRule(units.sw(4), iconColor, false),
    glyph: glyphRule(ICON_SIZE, iconColor, false),
    upsideDownGlyph: glyphRule(ICON_SIZE, iconColor, true),
    badges: TEXT + clampedTo(1) + cssDeclarations(values.badges),
    heldMark: INNER_TEXT,
  };
}

/** Sheets kept in the page: a theme or a window size in use draws with its own; an older one goes. */
const KEPT_SHEETS = 4;
const sheets: { themeName: string; units: Units; classes: CardClasses; element: HTMLStyleElement }[] = [];
let made = 0;

/**
 * The class names of the card's pieces for one theme at one set of units, with their style sheet
 * written into the page once: a card then names its pieces' rules, where a card drawn through
 * react-native-web works out each piece's styles again on every drawing. A theme is known by its
 * name: the theme manager makes its theme objects again when it draws again.
 */
function cardClasses(theme: Theme, units: Units): CardClasses {
  const kept = sheets.find((sheet) => sheet.themeName === theme.name && sheet.units === units);
  if (kept) return kept.classes;
  // Each sheet's class names are its own: a sheet made for another theme or size leaves these rules alone.
  const prefix = `lx-card${(made += 1)}-`;
  const rules = cardRules(theme, units);
  const names = Object.keys(rules) as (keyof CardClasses)[];
  const classes = Object.fromEntries(names.map((name) => [name, `${prefix}${name}`])) as unknown as CardClasses;
  const element = document.createElement('style');
  element.textContent = names.map((name) => `.${classes[name]}{${rules[name]}}`).join('\n');
  document.head.appendChild(element);
  sheets.unshift({ themeName: theme.name, units, classes, element });
  for (const old of sheets.splice(KEPT_SHEETS)) old.element.remove();
  return classes;
}

export function useCardClasses(): CardClasses {
  return cardClasses(useAppTheme(), useUnits());
}
