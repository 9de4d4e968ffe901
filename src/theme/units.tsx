import { createContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useRequiredContext } from '@/state/requiredContext';

/** Screen-relative sizes: `sw` and `sh` are 1% of the portrait width and height, `st` a third of an `sw`. */
export interface Units {
  sw: (n: number) => number;
  sh: (n: number) => number;
  st: (n: number) => number;
}

export function unitsFor(width: number, height: number): Units {
  const portraitWidth = Math.min(width, height);
  const portraitHeight = Math.max(width, height);
  return {
    sw: (n) => (n * portraitWidth) / 100,
    sh: (n) => (n * portraitHeight) / 100,
    st: (n) => (n * portraitWidth) / 300,
  };
}

const UnitsContext = createContext<Units | null>(null);

export function UnitsProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <UnitsContext.Provider value={unitsFor(width, height)}>{children}</UnitsContext.Provider>;
}

export function useUnits(): Units {
  return useRequiredContext(UnitsContext, 'useUnits', 'UnitsProvider');
}
