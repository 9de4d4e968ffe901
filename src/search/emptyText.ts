import { answeredButUnreadable } from '@/indexes/sourceError';

import type { RunOutcome } from './queryRun';

export const EMPTY_RESULTS_TEXT = 'No results';
export const UNREACHABLE_TEXT = 'Could not reach any index';
export const UNREADABLE_TEXT = 'No index sent a readable answer';
/** Results came, and the filters keep every one of them out. */
export const NO_MATCH_TEXT = 'No result matches the filters';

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
