import { useState } from 'react';

import { usePageSeen } from '@/navigation/pageSeen';

/**
 * When an animation costs: its player starts only once its page can be seen (after the page's
 * opening), and plays only while it can be; out of sight (the page closing, covered, or the app in
 * the background) it holds its frame.
 */
export function usePlayWhileSeen(): { started: boolean; playing: boolean } {
  const seen = usePageSeen();
  const [started, setStarted] = useState(seen);
  if (seen && !started) setStarted(true);
  return { started: started || seen, playing: seen };
}
