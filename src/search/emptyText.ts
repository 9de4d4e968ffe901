import type { RunOutcome } from './queryRun';

export const EMPTY_RESULTS_TEXT = 'No results';
export const UNREACHABLE_TEXT = 'Could not reach any index';

/**
 * What the results list shows while `torrents` is empty: null while a run is pending (the loading
 * illustration). A run that failed after an answer had come (a later Nyaa page) reached its index.
 */
export function emptyText(outcomes: readonly RunOutcome[], recordCount: number): string | null {
  if (recordCount > 0 || outcomes.some((outcome) => outcome.status === 'running')) return null;
  const reachedNone = outcomes.every((outcome) => outcome.status === 'failed' && outcome.answers === 0);
  return reachedNone ? UNREACHABLE_TEXT : EMPTY_RESULTS_TEXT;
}
