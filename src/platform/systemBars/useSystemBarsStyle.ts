import { useEffect } from 'react';

import { applySystemBarsStyle } from '@/platform/systemBars/systemBars';
import { useAppTheme } from '@/theme/ThemeManager';

/** Every screen sets the bars' style on each of its renders, so the top screen's theme always wins. */
export function useSystemBarsStyle(): void {
  const theme = useAppTheme();
  useEffect(() => {
    applySystemBarsStyle(theme);
  });
}
