/** Rows `first` to `end - 1` of a list; empty when `end <= first`. */
export interface RowSpan {
  first: number;
  end: number;
}

export const NO_ROWS: RowSpan = { first: 0, end: 0 };

export const sameSpan = (a: RowSpan, b: RowSpan) => a.first === b.first && a.end === b.end;

const isEmpty = (span: RowSpan) => span.end <= span.first;

/** The first row whose bottom lies below `y`: `offsets` holds each row's top, then the list's end. */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that lie, even in part, between `top` and `bottom` (rows of no height at the edges included). */
export function rowsCovering(offsets: Float64Array, top: number, bottom: number): RowSpan {
  const rows = offsets.length - 1;
  if (rows <= 0 || bottom <= top) return NO_ROWS;
  const first = firstEndingBelow(offsets, top);
  let end = first;
  while (end < rows && offsets[end]! < bottom) end += 1;
  return { first, end };
}

/**
 * The rows to draw next: the ones drawn that still lie within `ahead`, joined with the ones in
 * `view` (which are drawn at once), then grown toward `ahead` by at most `batch` rows, first on the
 * side the list is moving to. A view away from every row drawn starts again from the view alone.
 */
export function nextRows(drawn: RowSpan, view: RowSpan, ahead: RowSpan, batch: number, downward: boolean): RowSpan {
  const kept = { first: Math.max(drawn.first, ahead.first), end: Math.min(drawn.end, ahead.end) };
  let span = isEmpty(view)
    ? kept
    : isEmpty(kept) || kept.end < view.first || kept.first > view.end
      ? view
      : { first: Math.min(kept.first, view.first), end: Math.max(kept.end, view.end) };
  if (isEmpty(span)) span = { first: ahead.first, end: ahead.first };
  let left = batch;
  const growDown = () => {
    const grown = Math.min(ahead.end, span.end + left);
    left -= grown - span.end;
    span = { ...span, end: grown };
  };
  const growUp = () => {
    const grown = Math.max(ahead.first, span.first - left);
    left -= span.first - grown;
    span = { ...span, first: grown };
  };
  if (downward) {
    growDown();
    growUp();
  } else {
    growUp();
    growDown();
  }
  return span;
}

const within = (index: number, span: RowSpan) => index >= span.first && index < span.end;

/**
 * The rows drawn as sketches after a step from `before` to `after`: those still drawn stay
 * sketches; while the list flings, each row it newly draws is one; once it stands or slows, one
 * sketch a step is drawn whole, in view first, then the nearest to it. The same set when nothing
 * changes.
 */
export function nextSketches(
  sketches: ReadonlySet<number>,
  before: RowSpan,
  after: RowSpan,
  view: RowSpan,
  flinging: boolean,
): ReadonlySet<number> {
  const kept = [...sketches].filter((index) => within(index, after));
  if (flinging) {
    for (let index = after.first; index < after.end; index += 1) if (!within(index, before)) kept.push(index);
  } else if (kept.length > 0) {
    const distance = (index: number) => (within(index, view) ? -1 : Math.min(Math.abs(index - view.first), Math.abs(index - view.end)));
    const nearest = kept.reduce((best, index) => (distance(index) < distance(best) ? index : best));
    kept.splice(kept.indexOf(nearest), 1);
  }
  if (kept.length === sketches.size && kept.every((index) => sketches.has(index))) return sketches;
  return new Set(kept);
}

/** The nearest row of some height from `from` on, one step at a time in `step`'s direction, or null. */
function nearestDrawable(offsets: Float64Array, count: number, from: number, step: 1 | -1): number | null {
  for (let index = from; index >= 0 && index < count; index += step) {
    if (offsets[index + 1]! > offsets[index]!) return index;
  }
  return null;
}

/**
 * The rows to put in the page, in their order: those of `drawn`, and, wherever the list is scrolled,
 * the row holding the focus with the nearest row of some height on either side of it. So the focus
 * is never lost to a row taken away, and Tab or Shift+Tab from it goes on to the next row of the
 * list, not to the rows drawn around the view. Only the first `count` rows are there to draw.
 */
export function rowsInPage(offsets: Float64Array, count: number, drawn: RowSpan, focused: number | null): number[] {
  const rows = Math.min(count, offsets.length - 1);
  const kept = new Set<number>();
  for (let index = drawn.first; index < Math.min(drawn.end, rows); index += 1) kept.add(index);
  if (focused !== null && focused < rows) {
    kept.add(focused);
    for (const step of [-1, 1] as const) {
      const beside = nearestDrawable(offsets, rows, focused + step, step);
      if (beside !== null) kept.add(beside);
    }
  }
  return [...kept].sort((a, b) => a - b);
}
