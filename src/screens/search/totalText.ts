import { grouped, resultsText } from '@/search/resultsText';

/**
 * The strip's total, honest about filters and about a wait: "12 of 340 results" while they keep
 * some results out, "Searching…" while indexes are searching and no result has come yet.
 */
export function totalText(results: number, resultsBeforeFilters: number | null, searching = false): string {
  if (resultsBeforeFilters !== null) return `${grouped(results)} of ${resultsText(resultsBeforeFilters)}`;
  return results === 0 && searching ? 'Searching…' : resultsText(results);
}
