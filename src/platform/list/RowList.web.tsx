import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { WINDOW_SCREENS } from '@/platform/list/listWindow';
import type { RowListProps } from '@/platform/list/RowList';
import { nextRows, nextSketches, NO_ROWS, rowsCovering, rowsInPage, sameSpan, type RowSpan } from '@/platform/list/rowSpan';
import { nextMotion, STILL } from '@/platform/list/scrollMotion';

/** Screens of rows kept drawn above and below the one in view, so a fling finds its next rows ready. */
const SCREENS_AHEAD = (WINDOW_SCREENS - 1) / 2;
/** Rows added to those drawn in one go, between two frames, while the list stands or scrolls slowly. */
const ROWS_PER_STEP = 1;
const NO_SKETCHES: ReadonlySet<number> = new Set();

/** The rows drawn, those drawn as sketches, those in view, the view's height, and the return to the top these follow. */
interface Drawn {
  rows: RowSpan;
  sketches: ReadonlySet<number>;
  inView: RowSpan;
  height: number;
  toTop: number;
}

/**
 * The browser's list: a scrolling element over one as high as all the rows, in which only the rows
 * in and around the view are drawn, each a plain element of its known height at its known place.
 * Nothing is measured, and a row drawn or taken away changes nothing around it: the rows in view are
 * drawn in the frame they come into view, the others one at a time between frames, and scrolling
 * over rows already drawn draws nothing at all.
 */
export function RowList<Row>({ testID, rows, offsetsOf, renderRow, toTop }: RowListProps<Row>) {
  const offsets = offsetsOf();
  const scroller = useRef<HTMLDivElement>(null);
  // Until the list's own height is known, the window's: the rows in its first frame are the ones in view, and a few more.
  const view = useRef({ ...STILL, height: window.innerHeight, downward: true });
  // Two frames without a scroll event: the list stands.
  const standing = useRef(0);
  // The last return to the top the view has followed.
  const followed = useRef(toTop);
  const [drawn, setDrawn] = useState<Drawn>({ rows: NO_ROWS, sketches: NO_SKETCHES, inView: NO_ROWS, height: 0, toTop });
  // The row holding the focus, kept in the page with the rows beside it (see `rowsInPage`).
  const [focused, setFocused] = useState<number | null>(null);

  const step = useCallback(() => {
    const { top, height, downward, flinging } = view.current;
    const inView = rowsCovering(offsets, top, top + height);
    const ahead = rowsCovering(offsets, top - SCREENS_AHEAD * height, top + (SCREENS_AHEAD + 1) * height);
    setDrawn((last) => {
      const rows = nextRows(last.rows, inView, ahead, ROWS_PER_STEP, downward);
      const sketches = nextSketches(last.sketches, last.rows, rows, inView, flinging);
      const same =
        sameSpan(rows, last.rows) &&
        sketches === last.sketches &&
        sameSpan(inView, last.inView) &&
        height === last.height &&
        last.toTop === followed.current;
      return same ? last : { rows, sketches, inView, height, toTop: followed.current };
    });
  }, [offsets]);

  // Read in a scroll event, where the page's layout is already done: reading it after a change would force one.
  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const top = element.scrollTop;
    const last = view.current;
    // While it flings, the rows drawn are sketches, which a cheap phone's browser draws in time, drawn whole once it stands or slows.
    view.current = { ...nextMotion(last, top, performance.now()), downward: top >= last.top };
    step();
    cancelAnimationFrame(standing.current);
    standing.current = requestAnimationFrame(() => {
      standing.current = requestAnimationFrame(() => {
        view.current = { ...view.current, fast: false, flinging: false };
        step();
      });
    });
  }, [step]);

  useEffect(() => () => cancelAnimationFrame(standing.current), []);

  // Before the first paint and whenever the rows' places change (a new version): the rows in view are drawn in that frame.
  useLayoutEffect(step, [step]);

  useLayoutEffect(() => {
    if (followed.current === toTop) return;
    followed.current = toTop;
    // Setting the place forces a layout of the rows just changed: a list already at its top is left alone.
    if (scroller.current && view.current.top !== 0) scroller.current.scrollTop = 0;
    view.current = { ...view.current, top: 0, fast: false, flinging: false };
    step();
  }, [toTop, step]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const resized = new ResizeObserver(([entry]) => {
      if (!entry) return;
      view.current = { ...view.current, height: entry.contentRect.height };
      step();
    });
    resized.observe(element);
    return () => resized.disconnect();
  }, [step]);

  // Until the rows around the view are all drawn, and drawn whole, one more after each frame.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, step]);

  const total = offsets[offsets.length - 1] ?? 0;
  // Until the view has followed a return to the top, the rows at the top are the ones in view.
  const inView = drawn.toTop === toTop ? drawn.inView : rowsCovering(offsets, 0, drawn.height);
  const indexes = rowsInPage(offsets, rows.length, drawn.rows, focused);

  return (
    <div ref={scroller} data-testid={testID} style={SCROLLER} onScroll={onScroll}>
      <div style={{ position: 'relative', height: total }}>
        {indexes.map((index) => {
          const top = offsets[index]!;
          const height = offsets[index + 1]! - top;
          if (height <= 0) return null;
          return (
            <div
              key={index}
              style={{ ...ROW, top, height }}
              onFocus={() => {
                view.current = { ...view.current, focusedAt: performance.now() };
                setFocused(index);
              }}
              onBlur={(event) => {
                // Focus moving on within the list is the next row's to take: let go of this one first, and
                // the row it moves to, kept only as this one's neighbour, would be taken away under it.
                if (event.relatedTarget instanceof Node && scroller.current?.contains(event.relatedTarget)) return;
                setFocused((last) => (last === index ? null : last));
              }}
            >
              {renderRow(rows[index]!, index, { inView: index >= inView.first && index < inView.end, sketch: drawn.sketches.has(index) })}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const SCROLLER: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  position: 'relative',
};

// Each row's size is its own, and its layout and paint stay inside it: a row drawn or taken away
// leaves the others alone, and a card drawn again is painted again alone.
const ROW: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  contain: 'size layout style paint',
};
