import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { FrameContext } from '@/theme/frame';

/** On a phone the app has the whole window. */
export function AppFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <FrameContext.Provider value={{ left: 0, top: 0, width, height }}>{children}</FrameContext.Provider>;
}
