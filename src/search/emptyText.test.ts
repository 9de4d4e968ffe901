/*
 * Checks the choice between cards, the loading illustration and a text, first for `emptyText`
 * alone and then for `listContent`, which falls back on it. The inputs are hand-made run outcomes
 * and views holding little more than counts, as both functions decide from statuses, counts and
 * the kind of error.
 */
import { SourceError, type SourceFailureKind } from '@/indexes/sourceError';

import {
  ALL_HIDDEN_TEXT,
  EMPTY_RESULTS_TEXT,
  NO_MATCH_TEXT,
  UNREACHABLE_TEXT,
  UNREADABLE_TEXT,
  emptyText,
  listContent,
  type ListContent,
} from './emptyText';
import type { RunOutcome } from './queryRun';
import type { ResultsView } from './resultsView';

const running: RunOutcome = { status: 'running', records: 0, answers: 0, unreadable: 0 };
const empty: RunOutcome = { status: 'delivered', records: 0, answers: 1, unreadable: 0 };
const failure = (kind: SourceFailureKind): RunOutcome => ({
  status: 'failed',
  records: 0,
  answers: 0,
  unreadable: 0,
  error: new SourceError({ source: 'Nyaa', step: 'Nyaa request' }, kind, kind),
});
const dead = failure('no-answer');
const unreadable = failure('bad-data');
/**
 * One answer came before the failure, so this run did reach its index. That single count is what
 * turns "could not reach" into "no results".
 */
const diedLater: RunOutcome = { status: 'failed', records: 0, answers: 1, unreadable: 0, error: new Error('page 2 down') };

describe('emptyText', () => {
  // Each row gives the outcomes, the number of records received and the text expected, null
  // meaning none yet. One unreadable answer among dead runs is enough for the unreadable text,
  // while one run that delivered nothing gives "No results" however many others died.
  it.each<[string, RunOutcome[], number, string | null]>([
    ['a run still pending', [dead, dead, running], 0, null],
    ['records in the list', [dead, dead, dead], 3, null],
    ['every run dead', [dead, dead, dead], 0, UNREACHABLE_TEXT],
    ['one index dead, two empty', [dead, empty, empty], 0, EMPTY_RESULTS_TEXT],
    ['two dead, one empty', [dead, dead, empty], 0, EMPTY_RESULTS_TEXT],
    ['a Nyaa run that answered before failing', [dead, dead, diedLater], 0, EMPTY_RESULTS_TEXT],
    ['every index timed out or redirected', [failure('timeout'), failure('redirect'), dead], 0, UNREACHABLE_TEXT],
    ['every answer unreadable', [unreadable, failure('too-large'), unreadable], 0, UNREADABLE_TEXT],
    ['one answer unreadable, the other indexes unreachable', [dead, unreadable, dead], 0, UNREADABLE_TEXT],
    ['a failure of no known kind', [dead, dead, { ...dead, error: new Error('plain') }], 0, UNREACHABLE_TEXT],
  ])('%s', (_case, outcomes, records, expected) => {
    expect(emptyText(outcomes, records)).toBe(expected);
  });
});

describe('listContent', () => {
  // The records are bare objects because `listContent` reads only how many there are. `records`
  // may exceed `results`: an index's "nothing matched" entry is a record but not a result.
  const view = (records: number, results: number, linked: number, resultsBeforeFilters: number | null = null): ResultsView => ({
    records: Array.from({ length: records }, () => ({}) as never),
    sourcesOf: () => [],
    unsortedFrom: records,
    results,
    linked,
    unsorted: 0,
    resultsBeforeFilters,
  });
  const delivered: RunOutcome = { status: 'delivered', records: 2, answers: 1, unreadable: 0 };

  // The number before the view counts records received, the view what is left to show. Four
  // received and none left reads as hidden, unless the view also says four results stood before
  // the filters; that check comes first, so the filters get the blame. Neither text waits for a
  // run still pending, whereas results without a link do.
  it.each<[string, RunOutcome[], number, ResultsView, ListContent]>([
    ['a card with a link', [running, delivered, delivered], 3, view(3, 3, 1), { show: 'cards' }],
    ['every result hidden', [delivered, delivered, delivered], 4, view(0, 0, 0), { show: 'text', text: ALL_HIDDEN_TEXT }],
    ['every result kept out by the filters', [running, delivered, delivered], 4, view(0, 0, 0, 4), { show: 'text', text: NO_MATCH_TEXT }],
    ['results, none with a link, more to come', [running, delivered, delivered], 3, view(3, 3, 0), { show: 'loading' }],
    [
      'results, none with a link, and nothing more coming',
      [delivered, delivered, delivered],
      4,
      // The index's "nothing matched" entry makes no card of its own beside them.
      view(4, 3, 0),
      { show: 'text', text: '3 results, none with a magnet link' },
    ],
    ['an index\'s "nothing matched" entry alone', [empty, empty, delivered], 1, view(1, 0, 0), { show: 'cards' }],
    ['nothing yet', [running, running, running], 0, view(0, 0, 0), { show: 'loading' }],
    ['nothing at all', [empty, empty, empty], 0, view(0, 0, 0), { show: 'text', text: EMPTY_RESULTS_TEXT }],
  ])('%s', (_case, outcomes, recordCount, shown, expected) => {
    expect(listContent(outcomes, recordCount, shown)).toEqual(expected);
  });
});
