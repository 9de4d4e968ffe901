import { useEffect } from 'react';

import { showSearchInAddress } from '@/platform/address/searchAddress';
import type { ResultFilters } from '@/search/resultFilters';
import type { SearchState } from '@/search/searchState';

/**
 * The address follows the filters once they have held this long: browsers refuse a page that
 * replaces its address too often (Safari, more than 100 times in 30 s), which typing would.
 */
const ADDRESS_PAUSE_MS = 300;

/** Keeps the query and `filters` in the address, after each pause in their changes. */
export function useFiltersInAddress(state: SearchState, filters: ResultFilters): void {
  useEffect(() => {
    const query = state.query;
    if (query === null) return;
    const timer = setTimeout(() => showSearchInAddress(query, filters), ADDRESS_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [state, filters]);
}
