import { createContext, useState, type ReactNode } from 'react';

import { useRequiredContext } from '@/state/requiredContext';
import { withRoles, type Theme } from '@/theme/roles';
import type { AppTheme } from '@/theme/themes';
import { saveThemeIndex } from '@/theme/themeStore';

interface ThemeManagerValue {
  theme: Theme;
  themeIndex: number;
  /** Every theme of the list, in index order. */
  themes: readonly Theme[];
  /** Applies theme `index` to the whole tree at once and stores the index for the next start. */
  selectTheme: (index: number) => void;
}

const ThemeManagerContext = createContext<ThemeManagerValue | null>(null);

interface ThemeManagerProps {
  themes: readonly AppTheme[];
  initialIndex: number;
  children: ReactNode;
}

export function ThemeManager({ themes, initialIndex, children }: ThemeManagerProps) {
  const [themeIndex, setThemeIndex] = useState(initialIndex);
  const themed = themes.map(withRoles);
  const theme = themed[themeIndex] ?? themed[0];
  if (!theme) throw new Error('Theme manager: the theme list is empty');

  const selectTheme = (index: number) => {
    if (!themes[index]) throw new Error(`Theme manager: no theme at index ${index}`);
    setThemeIndex(index);
    // Where the store refuses, the theme still holds for this session; only the next start forgets it.
    saveThemeIndex(index).catch((error: unknown) => {
      console.warn(`Theme manager: could not store theme ${index}; it holds until the app is closed:`, error);
    });
  };

  return <ThemeManagerContext.Provider value={{ theme, themeIndex, themes: themed, selectTheme }}>{children}</ThemeManagerContext.Provider>;
}

export function useThemeManager(): ThemeManagerValue {
  return useRequiredContext(ThemeManagerContext, 'useThemeManager', 'ThemeManager');
}

/** The theme in force; every screen reads its background and its colour roles from here. */
export function useAppTheme(): Theme {
  return useThemeManager().theme;
}
