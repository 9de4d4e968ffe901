import { createContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { textSizeFor } from '@/platform/textSize/textSize';
import type { TextSize } from '@/platform/textSize/types';
import { useRequiredContext } from '@/state/requiredContext';
import { useFrame } from '@/theme/frame';

/**
 * Screen-relative sizes: `sw` and `sh` are 1% of the portrait width and height of the app's frame,
 * `st` the font size for text, a third of an `sw` times the user's text size. A text of `st(n)`
 * comes out `n · sw(1) / 3 · textScale` tall on screen; a box that must hold a text grows by
 * `textScale`, so that at the user's text size it still holds it.
 */
export interface Units {
  sw: (n: number) => number;
  sh: (n: number) => number;
  st: (n: number) => number;
  textScale: number;
}

export function unitsFor(width: number, height: number, text: TextSize): Units {
  const portraitWidth = Math.min(width, height);
  const portraitHeight = Math.max(width, height);
  return {
    sw: (n) => (n * portraitWidth) / 100,
    sh: (n) => (n * portraitHeight) / 100,
    st: (n) => n * text.fontUnit,
    textScale: text.textScale,
  };
}

const UnitsContext = createContext<Units | null>(null);

export function UnitsProvider({ children }: { children: ReactNode }) {
  const { width, height } = useFrame();
  const { fontScale } = useWindowDimensions();
  // One object for as long as the sizes hold: every drawing piece reads it, and styles made for it are kept by it.
  const units = useMemo(() => unitsFor(width, height, textSizeFor(Math.min(width, height), fontScale)), [width, height, fontScale]);
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

export function useUnits(): Units {
  return useRequiredContext(UnitsContext, 'useUnits', 'UnitsProvider');
}
