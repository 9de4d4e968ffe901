import type { AppTheme } from '@/backend/data/themedata';
import { toCss } from '@/theme/color';

/** In a browser the bars' stand-in is the page's theme colour, which mobile browsers paint their chrome in. */
export function applySystemBarsStyle(theme: AppTheme): void {
  const color = toCss(theme.background);
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  if (meta.content !== color) meta.content = color;
  document.documentElement.style.colorScheme = theme.brightness;
}
