import { createContext, useContext } from 'react';

/** The box the app draws in, in window coordinates: the whole window, or the web's phone-wide column. */
export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const FrameContext = createContext<Frame | null>(null);

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useFrame must be used inside <AppFrame>');
  return frame;
}
