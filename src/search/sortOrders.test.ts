/*
 * Pins the spoken sort names to their exact text, so rewording a direction or reordering the keys
 * of `SORT_KEYS` fails here. `SORT_MENU` takes its order from those keys, two entries for each.
 */
import { SORT_MENU, sortButtonLabel, sortOrderName } from '@/search/sortOrders';

describe('the sort orders as a screen reader says them', () => {
  it('names each of the six entries with its direction, in menu order', () => {
    expect(SORT_MENU.map(sortOrderName)).toEqual([
      'size, smallest first',
      'size, largest first',
      'seeders, fewest first',
      'seeders, most first',
      'leechers, fewest first',
      'leechers, most first',
    ]);
  });

  it('lets the sort button say which order is in force', () => {
    expect(sortButtonLabel(null)).toBe('Sort');
    expect(sortButtonLabel({ key: 'seeders', ascending: false })).toBe('Sort, seeders, most first');
  });
});
