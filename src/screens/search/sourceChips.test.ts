import type { RunOutcome } from '@/search/queryRun';
import { chipLabel, chipState, chipText, resultsText, unreadableText, type ChipState } from './sourceChips';

const outcome = (status: RunOutcome['status'], records = 0, unreadable = 0): RunOutcome => ({
  status,
  records,
  answers: records > 0 ? 1 : 0,
  unreadable,
});

describe('source chips', () => {
  it.each<[string, RunOutcome, boolean, ChipState, string, string]>([
    ['a run in flight', outcome('running'), false, { kind: 'searching' }, 'Pirate Bay: searching', ''],
    ['a run that delivered', outcome('delivered', 12), false, { kind: 'delivered', count: 12 }, 'Pirate Bay: 12 results', '12'],
    ['one result', outcome('delivered', 1), false, { kind: 'delivered', count: 1 }, 'Pirate Bay: 1 result', '1'],
    ['a hidden source', outcome('delivered', 1006), true, { kind: 'hidden', count: 1006 }, 'Pirate Bay: hidden, tap to show', 'hidden'],
    ['a run with nothing', outcome('delivered'), false, { kind: 'none' }, 'Pirate Bay: none', 'none'],
    ['a failed run', outcome('failed'), false, { kind: 'failed' }, 'Pirate Bay: failed, tap to retry', 'failed'],
    ['a run that failed after some pages', outcome('failed', 300), false, { kind: 'failed' }, 'Pirate Bay: failed, tap to retry', 'failed'],
  ])('%s', (_case, run, hidden, state, label, text) => {
    expect(chipState(run, hidden)).toEqual(state);
    expect(chipLabel('Pirate Bay', state)).toBe(label);
    expect(chipText(state)).toBe(text);
  });

  it.each<[string, RunOutcome, boolean, string]>([
    ['a run that delivered', outcome('delivered', 299, 1), false, 'Pirate Bay: 299 results, 1 unreadable'],
    ['a run with nothing readable', outcome('delivered', 0, 1200), false, 'Pirate Bay: none, 1,200 unreadable'],
    ['a run whose every entry was read', outcome('delivered', 12), false, 'Pirate Bay: 12 results'],
    ['a hidden source', outcome('delivered', 299, 1), true, 'Pirate Bay: hidden, tap to show'],
    ['a failed run', outcome('failed', 299, 1), false, 'Pirate Bay: failed, tap to retry'],
    ['a run in flight', outcome('running', 299, 1), false, 'Pirate Bay: searching'],
  ])('says how many entries of %s could not be read', (_case, run, hidden, label) => {
    const chip = chipState(run, hidden);
    expect(chipLabel('Pirate Bay', chip) + unreadableText(chip, run)).toBe(label);
  });

  it('groups the total with US digit grouping', () => {
    expect(resultsText(1006)).toBe('1,006 results');
    expect(resultsText(0)).toBe('0 results');
    for (const count of [999, 1000, 12_345, 100_000, 1_234_567])
      expect(resultsText(count)).toBe(`${count.toLocaleString('en-US')} results`);
  });
});
