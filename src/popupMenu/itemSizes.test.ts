/*
 * Checks the two steps that turn entry layouts into a bubble size: `recordItemSize` stores each
 * reported size, and `bubbleSize` answers null until the list is complete, then a size held within
 * the maximum.
 */
import { bubbleSize, recordItemSize, unmeasured } from '@/popupMenu/itemSizes';

const MAX = { width: 396, height: 899 };
const entries = (count: number, width: number, height: number) => Array.from({ length: count }, () => ({ width, height }));

describe('bubbleSize', () => {
  it('is unknown until every entry has been measured', () => {
    expect(bubbleSize(unmeasured(3), MAX)).toBeNull();
    expect(bubbleSize([{ width: 100, height: 48 }, undefined], MAX)).toBeNull();
    expect(bubbleSize([], MAX)).toBeNull();
  });

  // Six entries give 6·48 + 16 = 304 high, which the short overlay cuts to 200. Two in the narrow
  // overlay stay 2·48 + 16 = 112 high, while their width of 168 is cut to 150.
  it.each([
    { name: 'six entries 48 high', sizes: entries(6, 150, 48), max: MAX, size: { width: 168, height: 304 } },
    {
      name: 'entries of mixed widths',
      sizes: [
        { width: 90, height: 48 },
        { width: 230, height: 60 },
      ],
      max: MAX,
      size: { width: 280, height: 124 },
    },
    { name: 'a short overlay', sizes: entries(6, 150, 48), max: { width: 396, height: 200 }, size: { width: 168, height: 200 } },
    { name: 'a narrow overlay', sizes: entries(2, 150, 48), max: { width: 150, height: 899 }, size: { width: 150, height: 112 } },
  ])('for $name is the width rule of the widest by the entries plus 16', ({ sizes, max, size }) => {
    expect(bubbleSize(sizes, max)).toEqual(size);
  });
});

describe('recordItemSize', () => {
  it('records each entry in its place', () => {
    const once = recordItemSize(unmeasured(2), 1, { width: 120, height: 48 });
    expect(once).toEqual([undefined, { width: 120, height: 48 }]);
    expect(recordItemSize(once, 0, { width: 80, height: 50 })).toEqual([
      { width: 80, height: 50 },
      { width: 120, height: 48 },
    ]);
  });

  // Stretched entries report the bubble's width, here 168, in place of their own. Storing it would
  // lose the 80 that the entry measured for itself.
  it('takes only heights once every entry is known, since the entries then fill the bubble', () => {
    const measured = [
      { width: 80, height: 48 },
      { width: 120, height: 48 },
    ];
    expect(recordItemSize(measured, 0, { width: 168, height: 72 })).toEqual([
      { width: 80, height: 72 },
      { width: 120, height: 48 },
    ]);
  });

  it('hands back the same list when nothing changed, so a repeated layout does not redraw', () => {
    const measured = entries(2, 100, 48);
    // `toBe` asks for the same array, since React skips the update only when the state is
    // identical. The reported width differs, 168 against 100, and still counts as no change.
    expect(recordItemSize(measured, 1, { width: 168, height: 48 })).toBe(measured);
  });
});
