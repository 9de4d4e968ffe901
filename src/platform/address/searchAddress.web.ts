import { addressQuery } from '@/platform/address/addressQuery';
import { isPageEntry } from '@/platform/backAction/backAction.web';

let startQuery: string | null | undefined;

/**
 * Whether the app was opened on an address `/?q=<query>`, which opens the search page at once and
 * runs the query. The entry it was opened on becomes the home screen's, so that Back from the
 * search page goes home; after a reload the entry is already the search page's own and stays so.
 */
export function startsWithSearch(): boolean {
  if (startQuery === undefined) {
    startQuery = addressQuery();
    if (startQuery !== null && !isPageEntry(window.history.state)) {
      window.history.replaceState(null, '', window.location.pathname);
    }
  }
  return startQuery !== null;
}

/** The query the app was opened with, once: the search page opened at start runs it. */
export function takeStartQuery(): string | null {
  startsWithSearch();
  const query = startQuery ?? null;
  startQuery = null;
  return query;
}

/** The search page's address names its latest query; each submission replaces it rather than adding one. */
export function showQueryInAddress(query: string): void {
  const search = new URLSearchParams({ q: query }).toString();
  window.history.replaceState(window.history.state, '', `${window.location.pathname}?${search}`);
}
