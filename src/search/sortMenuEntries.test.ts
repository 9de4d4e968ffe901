/*
 * Checks the spoken names of the sort orders, from the menu's entries through the sort button's
 * label to a value that matches no order.
 */
import { SortMenuEntries, sortButtonLabel, sortOrderName } from '@/search/sortMenuEntries';

describe('the sort orders as a screen reader says them', () => {
  it('names each of the six entries with its direction, in menu order', () => {
    expect(new SortMenuEntries().build().map((entry) => entry.spokenName)).toEqual([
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
    expect(sortButtonLabel('0seeders')).toBe('Sort, seeders, most first');
  });

  it('refuses a value that names no order', () => {
    // The first character is the direction and the rest the label; "colour" has no direction
    // words, so it throws.
    expect(() => sortOrderName('1colour')).toThrow('no order is called 1colour');
  });
});
