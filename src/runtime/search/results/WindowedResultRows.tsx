import List from '@mui/material/List';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type Ref } from 'react';
import type { SearchResult } from '../repository/SearchResult';
import { OVERSCAN_ROWS, resultsLabel, rowAfterKey, rowsToDraw } from './rowWindow';
import { SearchResultItemWidget } from './SearchResultItemWidget';

/** A one-line list row; rows whose title wraps are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 56;

export interface WindowedResultRowsProps {
  readonly results: readonly SearchResult[];
  /** The element the list scrolls in, once drawn. */
  readonly scroller: HTMLElement | null;
  /** Every row exactly this high; rows take their own height otherwise. */
  readonly rowHeight?: number;
}

const rowOf = (element: EventTarget | null): number | null => {
  const row = element instanceof Element ? element.closest('[data-index]') : null;
  return row ? Number(row.getAttribute('data-index')) : null;
};

/**
 * The results as list rows, drawing only those near the viewport: a common word can find
 * thousands. The list names its full count and each row its place in it; the arrow keys, Home
 * and End move the focus from row to row, and a row reached by them or by Tab scrolls into view.
 */
export function WindowedResultRows({ results, scroller, rowHeight }: WindowedResultRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  // Where the list starts in its scroller (below the progress strip and, on a dashboard, the header).
  const [listTop, setListTop] = useState(0);
  const focusedRow = useRef<number | null>(null);
  const [focusRequest, setFocusRequest] = useState<number | null>(null);

  // Nothing here is memoised by a compiler: the virtualizer is read afresh on every drawing.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight ?? ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    getItemKey: (index) => `${index}:${results[index]!.model.id}`,
    rangeExtractor: (range) => rowsToDraw(range, focusedRow.current),
  });

  // After every drawing: the progress strip above the list comes and goes, and a dashboard's
  // header overlap changes as the header expands. It settles, as an equal top is not set again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const top = list.current?.offsetTop ?? 0;
    if (top !== listTop) setListTop(top);
  });

  useLayoutEffect(() => {
    if (focusRequest === null) return;
    const button = list.current?.querySelector<HTMLElement>(`[data-index="${focusRequest}"] [role="button"]`);
    if (!button) return;
    setFocusRequest(null);
    // Focusing scrolls the row into view; the rows around it are drawn as the list scrolls.
    button.focus();
  }, [focusRequest]);

  const onKeyDown = (event: KeyboardEvent) => {
    const row = rowOf(event.target);
    const target = row === null ? null : rowAfterKey(event.key, row, results.length);
    if (target === null) return;
    event.preventDefault();
    focusedRow.current = target;
    setFocusRequest(target);
  };
  const onFocus = (event: FocusEvent) => {
    focusedRow.current = rowOf(event.target);
  };
  const onBlur = (event: FocusEvent) => {
    if (!list.current?.contains(event.relatedTarget as Node | null)) focusedRow.current = null;
  };

  return (
    <List
      ref={list}
      disablePadding
      aria-label={resultsLabel(results.length)}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <WindowedRow
          key={item.key}
          result={results[item.index]!}
          index={item.index}
          count={results.length}
          top={item.start - listTop}
          height={rowHeight}
          measure={rowHeight === undefined ? virtualizer.measureElement : undefined}
        />
      ))}
    </List>
  );
}

interface WindowedRowProps {
  readonly result: SearchResult;
  readonly index: number;
  readonly count: number;
  readonly top: number;
  readonly height: number | undefined;
  readonly measure: Ref<HTMLLIElement> | undefined;
}

// Results are the index's own records, so a row that shows the same one at the same place is
// not drawn again as the next key narrows the list.
const WindowedRow = memo(function WindowedRow({ result, index, count, top, height, measure }: WindowedRowProps) {
  return (
    <SearchResultItemWidget
      result={result}
      height={height}
      rowProps={{
        ref: measure,
        'data-index': index,
        'aria-setsize': count,
        'aria-posinset': index + 1,
        style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` },
      }}
    />
  );
});
