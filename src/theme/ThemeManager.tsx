import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AppTheme } from '@/backend/data/themedata';
import { saveThemeIndex } from '@/theme/themeStore';

interface ThemeManagerValue {
  theme: AppTheme;
  themeIndex: number;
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
  const theme = themes[themeIndex] ?? themes[0];
  if (!theme) throw new Error('Theme manager: the theme list is empty');

  const selectTheme = (index: number) => {
    if (!themes[index]) throw new Error(`Theme manager: no theme at index ${index}`);
    setThemeIndex(index);
    saveThemeIndex(index).catch((error: unknown) => {
      console.error(`Theme manager: could not store theme ${index}:`, error);
    });
  };

  return (
    <ThemeManagerContext.Provider value={{ theme, themeIndex, selectTheme }}>
      {children}
    </ThemeManagerContext.Provider>
  );
}

export function useThemeManager(): ThemeManagerValue {
  const value = useContext(ThemeManagerContext);
  if (!value) throw new Error('useThemeManager must be used inside <ThemeManager>');
  return value;
}

/** The theme in force; every screen reads its brightness and background from here. */
export function useAppTheme(): AppTheme {
  return useThemeManager().theme;
}
