import { getThemes, LIGHT_BACKGROUND, type AppTheme } from '@/theme/themes';
import { palette } from '@/theme/color';
import { rolesOf, type ThemeRoles } from '@/theme/roles';

const ON_LIGHT: ThemeRoles = {
  text: palette.black,
  menuText: palette.black87,
  listText: palette.black87,
  countText: palette.blackAlpha230,
  mutedText: palette.blackAlpha200,
  mutedIcon: palette.blackAlpha200,
  icon: palette.blackAlpha200,
  titleText: palette.black,
  heading: palette.black,
  caption: palette.black,
  accent: palette.black,
  action: palette.black,
  messageBar: palette.black,
  messageBarText: palette.white,
  dialogInk: palette.black,
  dialogPaper: palette.white,
  pressedHighlight: 0x66bcbcbc,
  ripple: 0x66c8c8c8,
  divider: 0x1f000000,
  chipText: palette.black87,
  chipOutline: palette.blackAlpha200,
  failure: palette.deepOrange,
  swatchLabel: palette.black,
  systemBarIcons: 'dark',
  settingsIcon: 'light',
  shareAnimation: 'light',
  tileSpread: 7,
  discDepth: 40,
};

const ON_DARK: ThemeRoles = {
  text: palette.white,
  menuText: palette.white,
  listText: palette.grey,
  countText: palette.white,
  mutedText: palette.grey,
  mutedIcon: palette.grey,
  icon: palette.grey,
  titleText: palette.white70,
  heading: palette.deepOrange,
  caption: palette.white60,
  accent: palette.tealAccent,
  action: palette.greenAccent,
  messageBar: palette.white,
  messageBarText: palette.black,
  dialogInk: palette.white,
  dialogPaper: palette.black,
  pressedHighlight: 0x40cccccc,
  ripple: 0x40cccccc,
  divider: 0x1fffffff,
  chipText: palette.white,
  chipOutline: palette.grey,
  failure: palette.deepOrange,
  swatchLabel: palette.tealAccent,
  systemBarIcons: 'light',
  settingsIcon: 'dark',
  shareAnimation: 'dark',
  tileSpread: 2,
  discDepth: 20,
};

/** The roles that follow the light-background test; every other role follows the dark test. */
const BY_BACKGROUND: (keyof ThemeRoles)[] = ['icon', 'dialogInk', 'dialogPaper', 'swatchLabel', 'shareAnimation', 'discDepth'];

describe('the colour roles', () => {
  it.each([
    [0, 'Light', ON_LIGHT],
    [1, 'Black Marble', ON_DARK],
    [2, 'Green', ON_DARK],
    [3, 'Vampire', ON_DARK],
    [4, 'Dark', ON_DARK],
    [5, 'Coffee', ON_DARK],
    [6, 'New World', ON_DARK],
    [7, 'Blood', ON_DARK],
    [8, 'Illuminati', ON_DARK],
  ])('of theme %i, %s', (index, _name, roles) => {
    expect(getThemes()).toHaveLength(9);
    expect(rolesOf(getThemes()[index]!)).toEqual(roles);
  });

  it.each<[string, AppTheme, ThemeRoles, ThemeRoles]>([
    ['a light theme on another background', { name: 'White', brightness: 'light', background: 0xffffffff }, ON_LIGHT, ON_DARK],
    [
      'a dark theme on the Light background',
      { name: 'Dark on light', brightness: 'dark', background: LIGHT_BACKGROUND },
      ON_DARK,
      ON_LIGHT,
    ],
  ])('of %s: each role keeps the test it follows', (_name, theme, byBrightness, byBackground) => {
    const followingBackground = Object.fromEntries(BY_BACKGROUND.map((role) => [role, byBackground[role]]));
    expect(rolesOf(theme)).toEqual({ ...byBrightness, ...followingBackground });
  });
});
