import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/** Rows drawn beyond each edge of the viewport, so that Tab always has a next row to reach. */
export const OVERSCAN_ROWS = 4;

/**
 * The rows to draw: those in and near the viewport, and the row that holds the focus wherever it
 * is, so that scrolling away from it does not take the focus with it.
 */
export function rowsToDraw(range: Range, focusedRow: number | null): number[] {
  const rows = defaultRangeExtractor(range);
  if (focusedRow === null || focusedRow >= range.count || rows.includes(focusedRow)) return rows;
  return [...rows, focusedRow].sort((a, b) => a - b);
}

/** The row a key moves the focus to from `row` in a list of `count`, or null for a key that does not move it. */
export function rowAfterKey(key: string, row: number, count: number): number | null {
  const target = key === 'ArrowDown' ? row + 1 : key === 'ArrowUp' ? row - 1 : key === 'Home' ? 0 : key === 'End' ? count - 1 : null;
  return target === null || target < 0 || target >= count || target === row ? null : target;
}

/** The results list's accessible name, which says how many there are in all (most rows are not drawn). */
export function resultsLabel(count: number): string {
  return count === 1 ? '1 result' : `${count} results`;
}
