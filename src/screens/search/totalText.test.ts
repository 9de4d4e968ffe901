/*
 * Checks the wording of the results total, with and without a count from before the filters.
 */
import { totalText } from './totalText';

describe('totalText', () => {
  it.each<[number, number | null, string]>([
    [340, null, '340 results'],
    [1, null, '1 result'],
    [12, 340, '12 of 340 results'],
    [0, 1, '0 of 1 result'],
    [1200, 1800, '1,200 of 1,800 results'],
  ])('%d cards, %s before the filters: %j', (cards, before, text) => {
    expect(totalText(cards, before)).toBe(text);
  });

  // "Searching…" needs no results, a null count before the filters and a search under way; a count
  // of 0 is not null, so it reads "0 of 0 results".
  it.each<[number, number | null, boolean, string]>([
    [0, null, true, 'Searching…'],
    [0, null, false, '0 results'],
    [3, null, true, '3 results'],
    [0, 0, true, '0 of 0 results'],
  ])('%d results, %s before the filters, still searching for the first: %s, says %j', (results, before, searching, text) => {
    expect(totalText(results, before, searching)).toBe(text);
  });
});
