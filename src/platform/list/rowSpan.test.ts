/*
 * Checks the row arithmetic behind the browser's list with small tables of cases. Spans are
 * half-open, so `span(0, 2)` means rows 0 and 1. The shared offsets describe seven rows, of which
 * row 3 has no height, to try the edges and the search for a focused row's neighbours.
 */
import { nextRows, nextSketches, NO_ROWS, rowsCovering, rowsInPage, type RowSpan } from '@/platform/list/rowSpan';

// Rows of 100, then one of no height (a record without a link), then more rows of 100.
const offsets = Float64Array.from([0, 100, 200, 300, 300, 400, 500, 600]);
const span = (first: number, end: number): RowSpan => ({ first, end });

describe('rowsCovering', () => {
  // Row i runs from `offsets[i]` to `offsets[i + 1]`. For a view from 100 to 200, row 0 ends at
  // 100 and row 2 starts at 200, so row 1 alone is covered.
  it.each([
    ['the first rows', 0, 150, span(0, 2)],
    ['a row touched at its edge is not covered', 100, 200, span(1, 2)],
    ['a row of no height between covered rows', 250, 350, span(2, 5)],
    ['past the end', 550, 10_000, span(6, 7)],
    ['an empty view', 200, 200, NO_ROWS],
  ])('%s', (_case, top, bottom, expected) => {
    expect(rowsCovering(offsets, top, bottom)).toEqual(expected);
  });

  it('covers nothing in a list of no rows', () => {
    expect(rowsCovering(Float64Array.from([0]), 0, 900)).toEqual(NO_ROWS);
  });
});

describe('nextRows', () => {
  // Columns: rows drawn, view, window ahead, whether moving down, result. In the fourth case rows
  // 0 to 9 are cut to start at 6, then two more are added below, giving 6 to 11.
  it.each([
    ['draws the view at once, then grows one batch toward the side it moves to', NO_ROWS, span(3, 5), span(0, 10), true, span(3, 7)],
    ['moving up, grows upward first', span(3, 5), span(3, 5), span(0, 10), false, span(1, 5)],
    ['grows the other way once one side is full', span(2, 10), span(4, 6), span(0, 10), true, span(0, 10)],
    ['drops the rows that left the window ahead', span(0, 10), span(8, 10), span(6, 14), true, span(6, 12)],
    ['a view away from every row drawn starts again from the view', span(0, 6), span(40, 43), span(35, 50), true, span(40, 45)],
    ['keeps rows drawn that end where the view begins', span(0, 5), span(5, 6), span(0, 10), true, span(0, 8)],
    [
      'leaves rows drawn apart from the view, so as not to draw the rows between at once',
      span(0, 4),
      span(5, 6),
      span(0, 10),
      true,
      span(5, 8),
    ],
    ['stays when all is drawn', span(0, 10), span(4, 6), span(0, 10), true, span(0, 10)],
  ])('%s', (_case, drawn, view, ahead, downward, expected) => {
    // The batch of 2 is shared by both sides: what one side cannot use goes to the other.
    expect(nextRows(drawn, view, ahead, 2, downward)).toEqual(expected);
  });
});

describe('nextSketches', () => {
  const set = (...indexes: number[]) => new Set(indexes);
  // Columns: sketches, rows drawn before, rows drawn after, view, flinging, result. With `span(4,
  // 7)` in view, sketch 9 is 2 from its end and sketch 1 is 3 from its start, so 9 is drawn whole
  // first.
  it.each([
    [
      'while flinging, the rows newly drawn are sketches, and those gone are no longer',
      set(2, 3),
      span(2, 6),
      span(3, 9),
      span(5, 7),
      true,
      set(3, 6, 7, 8),
    ],
    ['once standing, the sketch in view is drawn whole first', set(1, 5, 9), span(0, 10), span(0, 10), span(4, 7), false, set(1, 9)],
    ['then the one nearest the view', set(1, 9), span(0, 10), span(0, 10), span(4, 7), false, set(1)],
    ['rows drawn while standing are whole', set(), span(0, 4), span(0, 6), span(0, 3), false, set()],
  ])('%s', (_case, sketches, before, after, view, flinging, expected) => {
    expect(nextSketches(sketches, before, after, view, flinging)).toEqual(expected);
  });

  it('gives back the same set when nothing changes, so the list does not draw again', () => {
    const sketches = set(4, 5);
    // `toBe` checks identity, which the list compares to decide whether to draw again.
    expect(nextSketches(sketches, span(3, 8), span(3, 8), span(4, 6), true)).toBe(sketches);
    const none = set();
    expect(nextSketches(none, span(3, 8), span(3, 8), span(4, 6), false)).toBe(none);
  });
});

describe('rowsInPage', () => {
  it.each<[string, RowSpan, number | null, number[]]>([
    ['the rows drawn, with no focus', span(1, 3), null, [1, 2]],
    ['a focus among them draws its neighbours too', span(0, 2), 1, [0, 1, 2]],
    ['a focus far below keeps its row and those beside it, in order', span(0, 2), 5, [0, 1, 4, 5, 6]],
    ['a focus far above the same', span(5, 7), 1, [0, 1, 2, 5, 6]],
    ['the neighbour past a row of no height is the next row of some height', span(0, 1), 2, [0, 1, 2, 4]],
    ['at the list’s ends there is one neighbour', span(3, 4), 6, [3, 5, 6]],
  ])('%s', (_case, drawn, focused, expected) => {
    expect(rowsInPage(offsets, 7, drawn, focused)).toEqual(expected);
  });

  it('keeps to the rows there are, when fewer than the places worked out', () => {
    // The offsets describe seven rows but the count is 3, so neither the drawn span nor the
    // focused row's neighbour may pass row 2.
    expect(rowsInPage(offsets, 3, span(0, 7), 2)).toEqual([0, 1, 2]);
  });
});
