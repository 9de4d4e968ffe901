import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

import { RELIEF_DEPTH } from '@/components/Neumorphic';
import { darker, lighter } from '@/components/shade';
import { channelsOf, type Argb } from '@/theme/color';
import { rolesOf, withRoles, type Theme, type ThemeRoles } from '@/theme/roles';
import { getThemes, LIGHT_BACKGROUND, type AppTheme } from '@/theme/themes';

extend([a11yPlugin]);

/** What a colour is drawn on, as the colours that ground shows (both ends of a convex box's gradient). */
const GROUNDS = {
  'the page': (theme: Theme) => [theme.background],
  'a raised box': (theme: Theme) => relief(theme.background, RELIEF_DEPTH),
  'the search disc': (theme: Theme) => relief(theme.background, theme.roles.discDepth),
  'the message bar': (theme: Theme) => [theme.roles.messageBar],
  'the dialog button': (theme: Theme) => [theme.roles.dialogInk],
  'its own swatch': (theme: Theme) => [theme.background],
} satisfies Record<string, (theme: Theme) => Argb[]>;

type Ground = keyof typeof GROUNDS;

function relief(color: Argb, depth: number): Argb[] {
  return [lighter(color, depth), color, darker(color, depth)];
}

/**
 * Where the screens draw each role: as text (4.5:1 for normal text) or as an icon (3:1 for
 * graphics), and on what. A role added to the theme must be placed here before this compiles.
 */
const DRAWN: Record<keyof ThemeRoles, { as: 'text' | 'icon'; on: Ground[] } | 'no text or icon'> = {
  // The search field, in its raised box.
  text: { as: 'text', on: ['a raised box'] },
  // The sort menu's bubble is filled with the page colour.
  menuText: { as: 'text', on: ['the page'] },
  // Result names on their cards; the empty list's message on the page.
  listText: { as: 'text', on: ['a raised box', 'the page'] },
  countText: { as: 'text', on: ['a raised box'] },
  // The cards' source badges; the home screen's title and version.
  mutedText: { as: 'text', on: ['a raised box', 'the page'] },
  // The size symbol on the cards and in the sort menu.
  mutedIcon: { as: 'icon', on: ['a raised box', 'the page'] },
  // The count arrows and magnet actions on the cards; the sort entries' arrows in the menu.
  icon: { as: 'icon', on: ['a raised box', 'the page'] },
  titleText: { as: 'text', on: ['the page'] },
  heading: { as: 'text', on: ['the page'] },
  caption: { as: 'text', on: ['the page'] },
  // The magnifying glasses: in the search box, and on the home screen's disc.
  accent: { as: 'icon', on: ['a raised box', 'the search disc'] },
  // The counts on the source chips, the merge switch and the sort menu's direction arrows; the back and sort buttons' icons.
  action: { as: 'text', on: ['the page', 'a raised box'] },
  messageBar: 'no text or icon',
  messageBarText: { as: 'text', on: ['the message bar'] },
  // The no-downloader dialog is filled with the page colour.
  dialogInk: { as: 'text', on: ['the page'] },
  dialogPaper: { as: 'text', on: ['the dialog button'] },
  pressedHighlight: 'no text or icon',
  ripple: 'no text or icon',
  divider: 'no text or icon',
  chipText: { as: 'text', on: ['the page'] },
  chipOutline: 'no text or icon',
  // A failed chip's state and its retry icon, and the reasons under the strip.
  failure: { as: 'text', on: ['the page'] },
  // A theme's name on its own tile, drawn in its own colours whichever theme is in force.
  swatchLabel: { as: 'text', on: ['its own swatch'] },
  systemBarIcons: 'no text or icon',
  settingsIcon: 'no text or icon',
  shareAnimation: 'no text or icon',
  tileSpread: 'no text or icon',
  discDepth: 'no text or icon',
};

const NEEDED = { text: 4.5, icon: 3 } as const;

/**
 * Where a theme's own colours fall short, with the ratio each reaches (the lowest over its ground).
 * The themes' colours are as they have always been; these are known, not to be made worse.
 */
const KNOWN_SHORT: Record<string, number> = {
  'Green: listText on a raised box': 3.73,
  'Green: mutedText on a raised box': 3.73,
  'Green: heading on the page': 4.26,
};

/** The colour on top composed over an opaque ground, as the screen shows it. */
function over(color: Argb, ground: Argb): string {
  const [alpha, ...top] = channelsOf(color);
  const [, ...below] = channelsOf(ground);
  const [r, g, b] = top.map((channel, i) => Math.round((channel * alpha + below[i]! * (255 - alpha)) / 255));
  return colord({ r: r!, g: g!, b: b! }).toHex();
}

/** The WCAG contrast ratio, cut (never rounded up) to two decimals, at the ground's worst point. */
function lowestContrast(color: Argb, grounds: Argb[]): number {
  return Math.min(...grounds.map((ground) => colord(over(color, ground)).contrast(over(ground, ground))));
}

const CASES = getThemes().flatMap((appTheme) => {
  const theme = withRoles(appTheme);
  return Object.entries(DRAWN).flatMap(([role, use]) =>
    use === 'no text or icon'
      ? []
      : use.on.map((ground) => ({
          name: `${theme.name}: ${role} on ${ground}`,
          as: use.as,
          ratio: lowestContrast(theme.roles[role as keyof ThemeRoles] as Argb, GROUNDS[ground](theme)),
        })),
  );
});

describe('the colour roles of the nine themes', () => {
  it.each(CASES)('$name reaches $ratio:1', ({ name, as, ratio }) => {
    // A ratio short of the need must be a known one, at the ratio it is known at; one that meets it must not be listed.
    expect(ratio >= NEEDED[as] ? 'meets the need' : ratio).toBe(KNOWN_SHORT[name] ?? 'meets the need');
  });

  it('lists no shortfall that is not there', () => {
    expect(Object.keys(KNOWN_SHORT).filter((name) => !CASES.some((found) => found.name === name))).toEqual([]);
  });
});

/** The roles that follow the light-background test; every other role follows the dark test. */
const BY_BACKGROUND: (keyof ThemeRoles)[] = ['icon', 'dialogInk', 'dialogPaper', 'swatchLabel', 'shareAnimation', 'discDepth'];

describe('the colour roles of a theme outside the catalogue', () => {
  // The catalogue's Light theme passes both tests and Black Marble neither: the two sets of roles a theme can take from.
  const [light, dark] = [getThemes()[0]!, getThemes()[1]!].map(rolesOf) as [ThemeRoles, ThemeRoles];

  it.each<[string, AppTheme, ThemeRoles, ThemeRoles]>([
    ['a light theme on another background', { name: 'White', brightness: 'light', background: 0xffffffff }, light, dark],
    ['a dark theme on the Light background', { name: 'Dark on light', brightness: 'dark', background: LIGHT_BACKGROUND }, dark, light],
  ])('of %s: each role keeps the test it follows', (_name, theme, byBrightness, byBackground) => {
    const followingBackground = Object.fromEntries(BY_BACKGROUND.map((role) => [role, byBackground[role]]));
    expect(rolesOf(theme)).toEqual({ ...byBrightness, ...followingBackground });
  });
});
