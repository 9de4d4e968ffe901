import { createContext, useContext } from 'react';

/** Aborted once the search page has closed: the cards' requests to torrent clients end with it. */
export const PageSignalContext = createContext<AbortSignal | undefined>(undefined);

export function usePageSignal(): AbortSignal | undefined {
  return useContext(PageSignalContext);
}
