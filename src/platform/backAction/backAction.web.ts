import type { BackActionLink } from '@/navigation/pageStack';
import { addressQuery } from '@/platform/address/addressQuery';

/** The history entries the app adds for its pages carry this key. */
const PAGE_KEY = 'lanternixPage';

export function isPageEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && PAGE_KEY in state;
}

/**
 * The browser's back button pops the top page: every push adds a history entry, and a pop made
 * by the app takes its entry back so that history and stack stay in step. A reload of the search
 * page's own address starts on that page's entry, which the page opened at start takes over.
 */
export function subscribeBackAction(popTop: () => boolean): BackActionLink {
  let ownEntries = 0;
  let ignoredPops = 0;
  let reloadedPage = isPageEntry(window.history.state) && addressQuery() !== null;

  const onPopState = () => {
    reloadedPage = false;
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    if (ownEntries > 0) ownEntries -= 1;
    popTop();
  };
  window.addEventListener('popstate', onPopState);

  return {
    pushed: () => {
      ownEntries += 1;
      if (reloadedPage) {
        reloadedPage = false;
        return;
      }
      window.history.pushState({ [PAGE_KEY]: ownEntries }, '');
    },
    consumed: () => {
      if (ownEntries === 0) return;
      ownEntries -= 1;
      ignoredPops += 1;
      window.history.back();
    },
    remove: () => window.removeEventListener('popstate', onPopState),
  };
}
