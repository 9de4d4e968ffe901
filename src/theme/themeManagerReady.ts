import { getThemes } from '@/theme/themes';
import { loadThemeIndex } from '@/theme/themeStore';

let startIndex: number | null = null;

/** Makes the theme manager ready: loads the stored choice once, before the app root mounts. */
export async function initThemeManager(): Promise<void> {
  startIndex = await loadThemeIndex(getThemes().length);
}

/** The index the theme manager starts with; only valid once `initThemeManager` has run. */
export function startingThemeIndex(): number {
  if (startIndex === null) throw new Error('Theme manager: initThemeManager() has not run');
  return startIndex;
}
