/*
 * Pins the cut at 500 UTF-16 units, and at 499 where the cut would leave the first half of an
 * emoji's surrogate pair at the end.
 */
import { boundedQuery, MAX_QUERY_LENGTH } from './queryLength';

describe('boundedQuery', () => {
  it.each([
    ['a short query', 'open movie', 'open movie'],
    ['500 characters', 'q'.repeat(500), 'q'.repeat(500)],
    ['a longer query, cut at 500', 'q'.repeat(4000), 'q'.repeat(500)],
    ['a cut through a surrogate pair, before it', `${'q'.repeat(499)}😀`, 'q'.repeat(499)],
  ])('%s', (_case, query, bounded) => {
    expect(boundedQuery(query)).toBe(bounded);
    expect(boundedQuery(query).length).toBeLessThanOrEqual(MAX_QUERY_LENGTH);
  });
});
