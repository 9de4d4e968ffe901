/*
 * Checks what a source's chip says, draws and does on a tap for a given run and hidden flag. Each
 * case goes through chipState first, and that one state then feeds the label, the drawn texts and,
 * in the first table, the action. A second table covers entries that could not be read, and the
 * last test covers the digit grouping of the results text.
 */
import type { RunOutcome } from '@/search/queryRun';
import { resultsText } from '@/search/resultsText';

import { chipAction, chipLabel, chipState, chipTexts, type ChipAction } from './sourceChips';

/**
 * Both counts default to 0, so a case names just what it is about. chipState does not read
 * `answers`; it is filled in to complete the outcome.
 */
const outcome = (status: RunOutcome['status'], records = 0, unreadable = 0): RunOutcome => ({
  status,
  records,
  answers: records > 0 ? 1 : 0,
  unreadable,
});

describe('source chips', () => {
  // After the case's name come the outcome, whether hiding was asked for, the spoken label, the
  // drawn texts and the tap's action. Hiding counts only when there are results: with 0 records
  // the chip still says "none" and a tap does nothing. Failure outranks hiding, so 300 hidden
  // results still give "retry". A run in flight is spoken as "searching" but adds no drawn text,
  // hence the empty list before its first result.
  it.each<[string, RunOutcome, boolean, string, string[], ChipAction]>([
    ['a run in flight', outcome('running'), false, 'Pirate Bay: searching', [], null],
    ['a run in flight with results', outcome('running', 5), false, 'Pirate Bay: 5 results, searching, tap to hide', ['5'], 'hide'],
    ['a run in flight, hidden', outcome('running', 5), true, 'Pirate Bay: 5 hidden, searching, tap to show', ['5 hidden'], 'show'],
    ['a run that delivered', outcome('delivered', 6), false, 'Pirate Bay: 6 results, tap to hide', ['6'], 'hide'],
    ['one result', outcome('delivered', 1), false, 'Pirate Bay: 1 result, tap to hide', ['1'], 'hide'],
    ['a hidden source', outcome('delivered', 1006), true, 'Pirate Bay: 1,006 hidden, tap to show', ['1,006 hidden'], 'show'],
    ['a run with nothing', outcome('delivered'), false, 'Pirate Bay: none', ['none'], null],
    ['a run with nothing, asked to hide', outcome('delivered'), true, 'Pirate Bay: none', ['none'], null],
    ['a failed run', outcome('failed'), false, 'Pirate Bay: failed, tap to retry', ['failed'], 'retry'],
    [
      'a run that failed after some pages',
      outcome('failed', 300),
      false,
      'Pirate Bay: 300 results, failed, tap to retry',
      ['300', 'failed'],
      'retry',
    ],
    [
      'a hidden run that failed later',
      outcome('failed', 300),
      true,
      'Pirate Bay: 300 hidden, failed, tap to retry',
      ['300 hidden', 'failed'],
      'retry',
    ],
  ])('%s', (_case, run, hidden, label, texts, action) => {
    const chip = chipState(run, hidden);
    expect(chipLabel('Pirate Bay', chip)).toBe(label);
    expect(chipTexts(chip)).toEqual(texts);
    expect(chipAction(chip)).toBe(action);
  });

  // chipState keeps the unreadable count for an ended run and sets it to 0 otherwise, so 299
  // records with 1 unreadable draw "299" alone while running, and "299", "failed" after a failure.
  it.each<[string, RunOutcome, boolean, string, string[]]>([
    [
      'a run that delivered',
      outcome('delivered', 299, 1),
      false,
      'Pirate Bay: 299 results, 1 unreadable, tap to hide',
      ['299', '1 unreadable'],
    ],
    [
      'a run with nothing readable',
      outcome('delivered', 0, 1200),
      false,
      'Pirate Bay: none, 1,200 unreadable',
      ['none', '1,200 unreadable'],
    ],
    [
      'a hidden source',
      outcome('delivered', 299, 1),
      true,
      'Pirate Bay: 299 hidden, 1 unreadable, tap to show',
      ['299 hidden', '1 unreadable'],
    ],
    ['a failed run', outcome('failed', 299, 1), false, 'Pirate Bay: 299 results, failed, tap to retry', ['299', 'failed']],
    ['a run in flight', outcome('running', 299, 1), false, 'Pirate Bay: 299 results, searching, tap to hide', ['299']],
  ])('says how many entries of %s could not be read once its run has ended', (_case, run, hidden, label, texts) => {
    const chip = chipState(run, hidden);
    expect(chipLabel('Pirate Bay', chip)).toBe(label);
    expect(chipTexts(chip)).toEqual(texts);
  });

  it('groups the total with US digit grouping', () => {
    expect(resultsText(1006)).toBe('1,006 results');
    expect(resultsText(0)).toBe('0 results');
    // The sizes straddle the points where separators appear: 999 has none, 1000 has one and
    // 1,234,567 has two.
    for (const count of [999, 1000, 12_345, 100_000, 1_234_567])
      expect(resultsText(count)).toBe(`${count.toLocaleString('en-US')} results`);
  });
});
