/*
 * Checks the pure arithmetic behind the windowed list, without rendering: which rows are drawn,
 * where a key leads, and how the count is worded.
 */
import { describe, expect, it } from 'vitest';
import { resultsLabel, rowAfterKey, rowsToDraw } from './rowWindow';

describe('rowsToDraw', () => {
  // Rows 10 to 20 widened by 4 on each side are 6 to 24, the 19 rows of `near`. With 1000 rows the
  // last is 999, so a focus on 1000 is dropped.
  const range = { startIndex: 10, endIndex: 20, overscan: 4, count: 1000 };
  const near = Array.from({ length: 19 }, (_, i) => 6 + i);

  it.each([
    ['no focus', null, near],
    ['the focus among them', 12, near],
    ['the focus far below', 500, [...near, 500]],
    ['the focus far above', 2, [2, ...near]],
    ['a focus the list no longer has', 1000, near],
  ])('draws the rows in view and the overscan around them, with %s', (_case, focused, expected) => {
    expect(rowsToDraw(range, focused)).toEqual(expected);
  });

  it('stops the overscan at the ends of the list', () => {
    expect(rowsToDraw({ startIndex: 0, endIndex: 2, overscan: 4, count: 5 }, null)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('rowAfterKey', () => {
  // Null covers both a key that moves nothing and a move that would leave the list or stay put.
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowUp', 3, 2],
    ['Home', 3, 0],
    ['End', 3, 9],
    ['ArrowDown', 9, null],
    ['ArrowUp', 0, null],
    ['Home', 0, null],
    ['Tab', 3, null],
    ['a', 3, null],
  ])('%s from row %i of 10 goes to %s', (key, row, expected) => {
    expect(rowAfterKey(key, row, 10)).toBe(expected);
  });
});

describe('resultsLabel', () => {
  it.each([[1, '1 result'], [2, '2 results'], [1000, '1000 results']])('names %i', (count, label) => {
    expect(resultsLabel(count)).toBe(label);
  });
});
