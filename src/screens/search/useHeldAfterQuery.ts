import { useEffect } from 'react';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { loadClientActions } from '@/platform/split/clientActions';
import type { SearchState } from '@/search/searchState';

/**
 * Once a query's runs have all settled, asks each saved torrent client once for the torrents it
 * holds, so that the cards it holds are marked; a retry of a run later asks nothing more.
 */
export function useHeldAfterQuery(state: SearchState, signal: AbortSignal): void {
  useEffect(() => {
    let asked = 0;
    const check = () => {
      if (state.submissions === asked || !state.settled) return;
      asked = state.submissions;
      const { clients } = appClientSettings.current.get();
      if (clients.length === 0) return;
      loadClientActions()
        .then(({ askHeld }) => askHeld(clients, signal))
        .catch((error: unknown) => console.error('Torrent clients: could not ask what they hold:', error));
    };
    check();
    return state.runVersion.subscribe(check);
  }, [state, signal]);
}
