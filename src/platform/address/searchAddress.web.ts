import { isPageEntry } from '@/platform/backAction/backAction.web';
import type { ResultFilters } from '@/search/resultFilters';

import { searchOfParams, searchParamsOf, type AddressSearch } from './searchParams';

let startSearch: AddressSearch | null | undefined;

/**
 * Whether the app was opened on an address `/?q=<query>` (with filters or without), which opens the
 * search page at once and runs the query. The entry it was opened on becomes the home screen's, so
 * that Back from the search page goes home; the search page's own entry takes the address back
 * when it runs the query. After a reload the entry is already the search page's and stays so.
 */
export function startsWithSearch(): boolean {
  if (startSearch === undefined) {
    startSearch = searchOfParams(new URLSearchParams(window.location.search));
    if (startSearch !== null && !isPageEntry(window.history.state)) {
      window.history.replaceState(null, '', window.location.pathname);
    }
  }
  return startSearch !== null;
}

/** The search the app was opened with, once: the search page opened at start runs it. */
export function takeStartSearch(): AddressSearch | null {
  startsWithSearch();
  const search = startSearch ?? null;
  startSearch = null;
  return search;
}

/**
 * The search page's address names its query and filters; each change replaces it rather than adding
 * one. Only the page's own history entry takes it: a change that comes as the page closes, once
 * Back has reached the home screen's entry, leaves that entry as it is.
 */
export function showSearchInAddress(query: string, filters: ResultFilters): void {
  if (!isPageEntry(window.history.state)) return;
  const search = searchParamsOf({ query, filters }).toString();
  window.history.replaceState(window.history.state, '', `${window.location.pathname}?${search}`);
}
