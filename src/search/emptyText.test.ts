import { SourceError, type SourceFailureKind } from '@/indexes/sourceError';

import { EMPTY_RESULTS_TEXT, UNREACHABLE_TEXT, UNREADABLE_TEXT, emptyText } from './emptyText';
import type { RunOutcome } from './queryRun';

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
const diedLater: RunOutcome = { status: 'failed', records: 0, answers: 1, unreadable: 0, error: new Error('page 2 down') };

describe('emptyText', () => {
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
