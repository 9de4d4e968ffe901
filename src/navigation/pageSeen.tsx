import { createContext, useContext, type ReactNode } from 'react';

import { useAppVisible } from '@/platform/appVisibility/useAppVisible';

/** Whether what is drawn here can be seen, as the pages around it know; seen where nothing says otherwise. */
const SeenContext = createContext(true);

/**
 * Marks what it holds as out of sight while `seen` is false: a page still moving in its transition,
 * or one covered by a page above it. Out of sight within, out of sight here too.
 */
export function SeenWhile({ seen, children }: { seen: boolean; children: ReactNode }) {
  const around = useContext(SeenContext);
  return <SeenContext.Provider value={around && seen}>{children}</SeenContext.Provider>;
}

/**
 * Whether the page this view is drawn on can be seen: fully open (not opening or closing), not
 * covered by another page, and the app itself shown. What costs only while seen (animations) waits
 * for it, and what must happen once a page stands open (focus) follows it.
 */
export function usePageSeen(): boolean {
  const seen = useContext(SeenContext);
  const visible = useAppVisible();
  return seen && visible;
}
