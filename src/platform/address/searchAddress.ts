import type { ResultFilters } from '@/search/resultFilters';

import type { AddressSearch } from './searchParams';

/** A phone app has no address: it always starts on the home screen. */
export function startsWithSearch(): boolean {
  return false;
}

export function takeStartSearch(): AddressSearch | null {
  return null;
}

/** A phone app has no address to show the search in. */
export function showSearchInAddress(_query: string, _filters: ResultFilters): void {}
