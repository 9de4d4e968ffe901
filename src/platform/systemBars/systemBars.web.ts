import { toCss } from '@/theme/color';
import type { Theme } from '@/theme/roles';

/** In a browser the bars' stand-in is the page's theme colour, which mobile browsers paint their chrome in. */
export function applySystemBarsStyle(theme: Theme): void {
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
