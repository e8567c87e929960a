import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import {
  bottomRoom,
  listPadSide,
  listPadTop,
  rowHeight,
  restExtraRows,
  rowsToPlace,
  rowView,
  scrollExtraRows,
  type ParkedListProps,
  type RowView,
} from './listRows';

/**
 * The parked rows in the browser: a scroller as tall as every row and, placed in it, the rows in
 * view and one or a few either side. Rows have one height, so where each goes is known without
 * measuring any; the toolkit's list measured its content after every keystroke that changed the
 * count, a forced layout and a second pass over the cells before the list settled. No pull to
 * refresh here: the header's refresh does that in a browser.
 */
export function ParkedList({ rows, renderRow, empty, testID }: ParkedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<RowView>(() => rowView(0, 0));
  const follow = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    // A page drawn ahead out of sight has no height yet; it is measured again once shown.
    const next = rowView(el.scrollTop, el.clientHeight);
    setView((v) => (v.first === next.first && v.shown === next.shown ? v : next));
  }, []);
  // The rows the list was last scrolled over: new rows (a keystroke) put it back at rest.
  const [scrolledOver, setScrolledOver] = useState<ParkedListProps['rows'] | null>(null);
  const onScroll = () => {
    follow();
    setScrolledOver(rows);
  };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const resized = new ResizeObserver(follow);
    resized.observe(el);
    return () => resized.disconnect();
  }, [follow]);

  const count = rows.length;
  const extra = scrolledOver === rows ? scrollExtraRows : restExtraRows;
  const [from, to] = rowsToPlace(view, count, extra);
  const placed = [];
  for (let i = from; i < to; i++) {
    const row = rows[i];
    if (row === undefined) break;
    // Keyed by place, not by vehicle: a keystroke that brings other vehicles writes new texts
    // into the cards already drawn instead of taking a screenful down and building another.
    placed.push(
      <div key={i} style={{ ...rowStyle, top: listPadTop + i * rowHeight }}>
        {renderRow(row)}
      </div>,
    );
  }
  return (
    <div ref={scroller} data-testid={testID} style={scrollerStyle} onScroll={onScroll}>
      {count === 0 ? (
        <div style={emptyStyle}>{empty}</div>
      ) : (
        <div style={{ ...contentStyle, height: listPadTop + count * rowHeight + bottomRoom }}>
          {placed}
        </div>
      )}
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
};
const contentStyle: CSSProperties = { position: 'relative' };
const rowStyle: CSSProperties = { position: 'absolute', left: listPadSide, right: listPadSide };
const emptyStyle: CSSProperties = {
  paddingTop: listPadTop,
  paddingLeft: listPadSide,
  paddingRight: listPadSide,
};
