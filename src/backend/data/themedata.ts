import type { Argb } from '@/theme/color';

export type Brightness = 'light' | 'dark';

export interface AppTheme {
  brightness: Brightness;
  background: Argb;
}

/** Background of the "Light" theme; some views recognise that theme by this colour. */
export const LIGHT_BACKGROUND: Argb = 0xfff2f2f2;

const THEMES: readonly AppTheme[] = [
  { brightness: 'light', background: LIGHT_BACKGROUND },
  { brightness: 'dark', background: 0xff0a0a0a },
  { brightness: 'dark', background: 0xff1e3232 },
  { brightness: 'dark', background: 0xff281419 },
  { brightness: 'dark', background: 0xff212121 },
  { brightness: 'dark', background: 0xff231208 },
  { brightness: 'dark', background: 0xff041f15 },
  { brightness: 'dark', background: 0xff390000 },
  { brightness: 'dark', background: 0xff0c1616 },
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
