import { answeredButUnreadable } from '@/indexes/sourceError';

import type { RunOutcome } from './queryRun';
import { resultsText } from './resultsText';
import type { ResultsView } from './resultsView';

export const EMPTY_RESULTS_TEXT = 'No results';
export const UNREACHABLE_TEXT = 'Could not reach any index';
export const UNREADABLE_TEXT = 'No index sent a readable answer';
/** Results came, and the filters keep every one of them out. */
export const NO_MATCH_TEXT = 'No result matches the filters';
export const ALL_HIDDEN_TEXT = 'Every result is hidden';

/** The results came, but none has a link to copy or open: "3 results, none with a magnet link". */
function noLinkText(results: number): string {
  return `${resultsText(results)}, none with a magnet link`;
}

/** What the results list shows: its cards, the loading illustration, or a text in their place. */
export type ListContent = { show: 'cards' } | { show: 'loading' } | { show: 'text'; text: string };

/**
 * Cards whenever one has a link (or an index's "nothing matched" entry is all there is); a text
 * when the filters keep every result out, when every result is hidden, or when none of them has a
 * link once nothing more is coming.
 */
export function listContent(outcomes: readonly RunOutcome[], recordCount: number, view: ResultsView): ListContent {
  if (view.linked > 0) return { show: 'cards' };
  if ((view.resultsBeforeFilters ?? 0) > 0 && view.records.length === 0) return { show: 'text', text: NO_MATCH_TEXT };
  if (recordCount > 0 && view.records.length === 0) return { show: 'text', text: ALL_HIDDEN_TEXT };
  const pending = outcomes.some((outcome) => outcome.status === 'running');
  if (view.results > 0) return pending ? { show: 'loading' } : { show: 'text', text: noLinkText(view.results) };
  if (view.records.length > 0) return { show: 'cards' };
  const text = emptyText(outcomes, recordCount);
  return text === null ? { show: 'loading' } : { show: 'text', text };
}

/**
 * What the results list shows while `torrents` is empty: null while a run is pending (the loading
 * illustration). A run that failed after an answer had come (a later Nyaa page) reached its index;
 * when every run failed before that, the texts tell an index that sent nothing from one whose
 * answer could not be read.
 */
export function emptyText(outcomes: readonly RunOutcome[], recordCount: number): string | null {
  if (recordCount > 0 || outcomes.some((outcome) => outcome.status === 'running')) return null;
  const failedOutright = outcomes.every((outcome) => outcome.status === 'failed' && outcome.answers === 0);
  if (!failedOutright) return EMPTY_RESULTS_TEXT;
  return outcomes.some((outcome) => answeredButUnreadable(outcome.error)) ? UNREADABLE_TEXT : UNREACHABLE_TEXT;
}
