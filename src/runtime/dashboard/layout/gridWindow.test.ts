/*
 * Checks which tile indexes drawnTiles returns, first against worked examples and then against
 * random layouts. Tiles go through the real placeTiles, so the extents have the shape the grid
 * itself passes in. Extents are in cells while offsets are in pixels; on the phone window with
 * three columns a cell is 390 / 3 = 130 px.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawnTiles, type GridFrame } from './gridWindow';
import { placeTiles } from './placement';

const PHONE = { width: 390, height: 844 };
/**
 * With no width limit the cell size follows the window alone.
 */
const FRAME: GridFrame = { top: 0, maxWidth: Infinity, columnCount: 3 };
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const extentsOf = (tiles: readonly { crossAxisCells: number; height: number }[], columns: number) =>
  placeTiles(tiles, columns).placements.map(({ top, height }) => ({ start: top, length: height }));

// 100 full-width rows one cell (130 px on a phone) high: the screen shows 6.5 of them.
const ROWS = extentsOf(Array.from({ length: 100 }, () => ({ crossAxisCells: 3, height: 1 })), 3);

describe('drawnTiles', () => {
  // For 1,300 px the window runs from (1300 − 211) / 130 = 8.4 to (1300 + 844 + 211) / 130 = 18.1,
  // hence rows 8 to 18. The end case scrolls to 100 × 130 − 844 = 12,156. A focused tile brings
  // the one before and the one after it, without filling the gap to the window.
  it.each([
    ['at the top: the screen and a quarter more below, and the last tile', 0, FRAME, null, [...range(0, 8), 99]],
    ['scrolled 10 rows down: a quarter screen above, the screen, a quarter below', 1300, FRAME, null, [0, ...range(8, 18), 99]],
    ['at the end: the first tile and the last screen with its quarter above', 12156, FRAME, null, [0, ...range(91, 99)]],
    ['below a header of 56 px the rows start lower', 1300, { ...FRAME, top: 56 }, null, [0, ...range(7, 17), 99]],
    ['the focused tile far away, with its neighbours', 0, FRAME, 50, [...range(0, 8), 49, 50, 51, 99]],
    ['the focused tile at the edge of the window', 0, FRAME, 9, [...range(0, 10), 99]],
  ])('%s', (_name, offset, frame, focused, expected) => {
    expect(drawnTiles(ROWS, frame, { ...PHONE, offset }, focused)).toEqual(expected);
  });

  it('counts cells at the grid’s widest, not the window’s, on a wide screen', () => {
    // 720 / 3 = 240 px a row: the screen and a quarter below, 1,000 px, reach row 4 (row 2 at 1,280 / 3).
    expect(drawnTiles(ROWS, { ...FRAME, maxWidth: 720 }, { width: 1280, height: 800, offset: 0 }, null)).toEqual([...range(0, 4), 99]);
  });

  it('draws a tall tile that started above the window while it still reaches into it', () => {
    const tiles = extentsOf([{ crossAxisCells: 3, height: 40 }, ...Array.from({ length: 50 }, () => ({ crossAxisCells: 1, height: 1 }))], 3);
    expect(drawnTiles(tiles, FRAME, { ...PHONE, offset: 130 * 30 }, null)).toContain(0);
  });

  it('draws nothing but the kept tiles of an empty or far-away list, and never an index it lacks', () => {
    expect(drawnTiles([], FRAME, { ...PHONE, offset: 0 }, 3)).toEqual([]);
    // Both rows are far above the window and stay only as the first and last tile; the focused
    // index 5 is past the end and adds nothing.
    expect(drawnTiles(ROWS.slice(0, 2), FRAME, { ...PHONE, offset: 1e6 }, 5)).toEqual([0, 1]);
  });

  it('always draws every tile on the screen, in order, and a bounded number of others', () => {
    // Spans go up to 5 even when fewer columns are drawn, so clamping is exercised too. At least
    // one tile is needed for the maximum below to be finite.
    const tiles = fc.array(
      fc.record({ crossAxisCells: fc.integer({ min: 1, max: 5 }), height: fc.double({ min: 0.2, max: 4, noNaN: true }) }),
      { minLength: 1, maxLength: 200 },
    );
    fc.assert(
      fc.property(tiles, fc.integer({ min: 1, max: 5 }), fc.double({ min: 0, max: 1, noNaN: true }), (input, columns, at) => {
        const extents = extentsOf(input, columns);
        const cell = PHONE.width / columns;
        const end = Math.max(...extents.map(({ start, length }) => start + length)) * cell;
        // The fraction picks a place between the top and the furthest scroll; a layout shorter
        // than the screen stays at 0.
        const offset = at * Math.max(0, end - PHONE.height);
        const drawn = drawnTiles(extents, { ...FRAME, columnCount: columns }, { ...PHONE, offset }, null);
        expect([...drawn].sort((a, b) => a - b)).toEqual(drawn);
        extents.forEach(({ start, length }, i) => {
          // Strict comparisons: a tile that merely touches the screen's edge need not be drawn.
          // Each tile is tested by itself because a later, narrower one may sit higher than those
          // before it.
          const onScreen = start * cell < offset + PHONE.height && (start + length) * cell > offset;
          if (onScreen) expect(drawn).toContain(i);
          // Everything else drawn lies within a screen of it, or is the first or last tile.
          else if (drawn.includes(i) && i !== 0 && i !== extents.length - 1) {
            // The bound is a full screen each way, looser than the quarter screen of overscan, so
            // this property does not pin the exact share; the examples above do.
            expect(start * cell).toBeLessThanOrEqual(offset + 2 * PHONE.height);
            expect((start + length) * cell).toBeGreaterThanOrEqual(offset - PHONE.height);
          }
        });
      }),
    );
  });
});
