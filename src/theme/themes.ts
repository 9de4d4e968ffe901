import type { Argb } from '@/theme/color';

type Brightness = 'light' | 'dark';

export interface AppTheme {
  /** What the theme's tile calls it. */
  name: string;
  brightness: Brightness;
  background: Argb;
}

/** Background of the "Light" theme; some views recognise that theme by this colour. */
export const LIGHT_BACKGROUND: Argb = 0xfff2f2f2;

const THEMES: readonly AppTheme[] = [
  { name: 'Light', brightness: 'light', background: LIGHT_BACKGROUND },
  { name: 'Black Marble', brightness: 'dark', background: 0xff0a0a0a },
  { name: 'Green', brightness: 'dark', background: 0xff1e3232 },
  { name: 'Vampire', brightness: 'dark', background: 0xff281419 },
  { name: 'Dark', brightness: 'dark', background: 0xff212121 },
  { name: 'Coffee', brightness: 'dark', background: 0xff231208 },
  { name: 'New World', brightness: 'dark', background: 0xff041f15 },
  { name: 'Blood', brightness: 'dark', background: 0xff390000 },
  { name: 'Illuminati', brightness: 'dark', background: 0xff0c1616 },
];

/** The nine themes in index order; the index is a theme's identity. */
export function getThemes(): AppTheme[] {
  return THEMES.map((theme) => ({ ...theme }));
}

export function isDark(theme: AppTheme): boolean {
  return theme.brightness === 'dark';
}

export function hasLightBackground(theme: AppTheme): boolean {
  return theme.background === LIGHT_BACKGROUND;
}
