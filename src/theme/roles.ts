import { palette, type Argb } from '@/theme/color';
import { hasLightBackground, isDark, type AppTheme } from '@/theme/themes';

/** Of an illustration drawn in two versions: the one made for a light page, or for a dark one. */
export type Artwork = 'light' | 'dark';

/**
 * What a theme decides beyond its background, by what each thing is for. Every role follows one
 * of the catalogue's two tests, the dark test or the light-background test; they agree on the nine
 * themes, and each role keeps the test the screens have always drawn it with.
 */
export interface ThemeRoles {
  /** The search field's text, hint, cursor and selection. */
  text: Argb;
  /** The text of a menu entry. */
  menuText: Argb;
  /** Result names and the message the results list shows instead of results. */
  listText: Argb;
  /** The numbers of the size, seeders and leechers cells. */
  countText: Argb;
  /** The home screen's title, version and logo. */
  mutedText: Argb;
  /** The size symbol. */
  mutedIcon: Argb;
  /** The count arrows, the magnet actions and the arrows of the sort entries' labels. */
  icon: Argb;
  /** The settings screen's title and back arrow. */
  titleText: Argb;
  /** The settings screen's headings. */
  heading: Argb;
  /** The invitation to share the app. */
  caption: Argb;
  /** The magnifying glasses. */
  accent: Argb;
  /** The search screen's back and sort buttons and the sort direction arrows. */
  action: Argb;
  /** The floating message bar stands out from the page: dark on a light theme, light on a dark one. */
  messageBar: Argb;
  messageBarText: Argb;
  /** The no-downloader dialog: ink for its message and its button, paper for the button's label. */
  dialogInk: Argb;
  dialogPaper: Argb;
  /** A pressed menu entry, and its ripple where the platform draws one. */
  pressedHighlight: Argb;
  ripple: Argb;
  divider: Argb;
  /** The search screen's source strip: its texts and the outline of its chips. */
  chipText: Argb;
  chipOutline: Argb;
  /** Something that failed and can be tried again; its words read at 4.5:1 or more on every theme's page. */
  failure: Argb;
  /** The name on this theme's own tile in the settings, whichever theme is in force. */
  swatchLabel: Argb;
  /** The icons of the status and navigation bars. */
  systemBarIcons: 'light' | 'dark';
  settingsIcon: Artwork;
  shareAnimation: Artwork;
  /** The relief of the theme tiles and of the search disc. */
  tileSpread: number;
  discDepth: number;
}

/** A theme of the catalogue with its roles, as every screen reads it. */
export type Theme = AppTheme & { readonly roles: ThemeRoles };

/** The toolkit's divider: a hairline at 12% of the text colour. */
const DIVIDER_ON_LIGHT: Argb = 0x1f000000;
const DIVIDER_ON_DARK: Argb = 0x1fffffff;
/** The toolkit's pressed highlight and ripple on a light and on a dark theme. */
const HIGHLIGHT_ON_LIGHT: Argb = 0x66bcbcbc;
const HIGHLIGHT_ON_DARK: Argb = 0x40cccccc;
const RIPPLE_ON_LIGHT: Argb = 0x66c8c8c8;
const RIPPLE_ON_DARK: Argb = 0x40cccccc;

export function rolesOf(theme: AppTheme): ThemeRoles {
  const dark = isDark(theme);
  const lightBackground = hasLightBackground(theme);
  // Each role names its value on the Light theme first.
  const byDarkTest = <T>(light: T, onDark: T): T => (dark ? onDark : light);
  const byBackgroundTest = <T>(light: T, otherwise: T): T => (lightBackground ? light : otherwise);
  return {
    text: byDarkTest(palette.black, palette.white),
    menuText: byDarkTest(palette.black87, palette.white),
    listText: byDarkTest(palette.black87, palette.grey),
    countText: byDarkTest(palette.blackAlpha230, palette.white),
    mutedText: byDarkTest(palette.blackAlpha200, palette.grey),
    mutedIcon: byDarkTest(palette.blackAlpha200, palette.grey),
    icon: byBackgroundTest(palette.blackAlpha200, palette.grey),
    titleText: byDarkTest(palette.black, palette.white70),
    heading: byDarkTest(palette.black, palette.deepOrange),
    caption: byDarkTest(palette.black, palette.white60),
    accent: byDarkTest(palette.black, palette.tealAccent),
    action: byDarkTest(palette.black, palette.greenAccent),
    messageBar: byDarkTest(palette.black, palette.white),
    messageBarText: byDarkTest(palette.white, palette.black),
    dialogInk: byBackgroundTest(palette.black, palette.white),
    dialogPaper: byBackgroundTest(palette.white, palette.black),
    pressedHighlight: byDarkTest(HIGHLIGHT_ON_LIGHT, HIGHLIGHT_ON_DARK),
    ripple: byDarkTest(RIPPLE_ON_LIGHT, RIPPLE_ON_DARK),
    divider: byDarkTest(DIVIDER_ON_LIGHT, DIVIDER_ON_DARK),
    chipText: byDarkTest(palette.black87, palette.white),
    chipOutline: byDarkTest(palette.blackAlpha200, palette.grey),
    failure: byDarkTest(palette.deepOrange900, palette.deepOrange300),
    swatchLabel: byBackgroundTest(palette.black, palette.tealAccent),
    systemBarIcons: byDarkTest('dark', 'light'),
    settingsIcon: byDarkTest('light', 'dark'),
    shareAnimation: byBackgroundTest('light', 'dark'),
    tileSpread: byDarkTest(7, 2),
    discDepth: byBackgroundTest(40, 20),
  };
}

export function withRoles(theme: AppTheme): Theme {
  return { ...theme, roles: rolesOf(theme) };
}
