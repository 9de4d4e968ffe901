import { boundedQuery } from '@/search/queryLength';
import { FEWEST_SEEDERS_CHOICES, FILTER_TEXT_MAX_LENGTH, isSizeRangeKey, NO_FILTERS, type ResultFilters } from '@/search/resultFilters';

/** A search as an address holds it: `?q=debian&f=-arm64&seeders=5&size=1-4`. */
export interface AddressSearch {
  readonly query: string;
  readonly filters: ResultFilters;
}

/** The address's search part for a query and its filters; filters left as they start are left out. */
export function searchParamsOf({ query, filters }: AddressSearch): URLSearchParams {
  const params = new URLSearchParams({ q: query });
  if (filters.text !== '') params.set('f', filters.text);
  if (filters.fewestSeeders !== NO_FILTERS.fewestSeeders) params.set('seeders', String(filters.fewestSeeders));
  if (filters.size !== NO_FILTERS.size) params.set('size', filters.size);
  return params;
}

/**
 * The search an address names, null without a query. A link may have been written by anyone: a
 * filter value the menus do not offer is left out, with a warning, and a long text or query is cut.
 */
export function searchOfParams(params: URLSearchParams): AddressSearch | null {
  const query = params.get('q');
  if (query === null) return null;
  return {
    query: boundedQuery(query),
    filters: {
      text: (params.get('f') ?? NO_FILTERS.text).slice(0, FILTER_TEXT_MAX_LENGTH),
      fewestSeeders:
        offered('seeders', params.get('seeders'), (text) => FEWEST_SEEDERS_CHOICES.find((count) => String(count) === text)) ??
        NO_FILTERS.fewestSeeders,
      size: offered('size', params.get('size'), (text) => (isSizeRangeKey(text) ? text : undefined)) ?? NO_FILTERS.size,
    },
  };
}

/** The menu's choice an address value names; undefined, with a warning, for one it does not offer. */
function offered<T>(name: string, text: string | null, choice: (text: string) => T | undefined): T | undefined {
  if (text === null) return undefined;
  const found = choice(text);
  if (found === undefined) console.warn(`Address: ${name}=${JSON.stringify(text.slice(0, 40))} is not a choice of its menu; any is kept`);
  return found;
}
