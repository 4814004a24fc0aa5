/*
 * Checks the tile placement first on small grids with known answers, then on random ones against
 * the rules any layout must keep. The fixed cases pin down which slot is picked, including gaps
 * that are filled later and the tolerance between levels. The random ones cannot know the right
 * slot, so they check spans, bounds and overlaps instead.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LEVEL_TOLERANCE, placeTiles, type TilePlacement } from './placement';

const tile = (crossAxisCells: number, height = 1) => ({ crossAxisCells, height });
const at = ({ column, span, top }: TilePlacement) => ({ column, span, top });

describe('placeTiles', () => {
  it('puts a 2-wide tile below the first when the free column alone is too narrow, and fills that column later', () => {
    // The first tile leaves the columns at 1, 1, 0. The second needs two level columns, so the
    // search raises the last one to 1 in its scratch copy and places the tile at top 1. The real
    // height there is still 0, which is where the third tile goes.
    const { placements, height } = placeTiles([tile(2), tile(2), tile(1)], 3);
    expect(placements.map(at)).toEqual([
      { column: 0, span: 2, top: 0 },
      { column: 0, span: 2, top: 1 },
      { column: 2, span: 1, top: 0 },
    ]);
    expect(height).toBe(2);
  });

  it.each([
    ['a span of 5 in 3 columns covers the full width', [tile(5)], 3, [{ column: 0, span: 3, top: 0 }]],
    ["the start dashboard's 5 × 5 card in 2 columns", [tile(5, 5)], 2, [{ column: 0, span: 2, top: 0 }]],
    [
      'full-width tiles stack in order',
      [tile(3, 2), tile(5, 1.128), tile(3, 1)],
      3,
      [
        { column: 0, span: 3, top: 0 },
        { column: 0, span: 3, top: 2 },
        { column: 0, span: 3, top: 3.128 },
      ],
    ],
    [
      'levels closer than the tolerance count as one run',
      [tile(1, 1), tile(1, 1.00005), tile(2)],
      2,
      [
        { column: 0, span: 1, top: 0 },
        { column: 1, span: 1, top: 0 },
        { column: 0, span: 2, top: 1 },
      ],
    ],
  ])('%s', (_name, tiles, columns, expected) => {
    expect(placeTiles(tiles, columns).placements.map(at)).toEqual(expected);
  });

  it('grows the stack by the tiles’ heights: 5 × W/2 high on the start dashboard', () => {
    expect(placeTiles([tile(5, 5)], 2).height).toBe(5);
  });

  it('rejects a grid without columns', () => {
    // Without the check, the minimum of no heights is Infinity and the tile would land at column
    // -1.
    expect(() => placeTiles([tile(1)], 0)).toThrow(RangeError);
  });

  it('never overlaps two tiles and never leaves the grid', () => {
    // Spans go up to 7 and grids only to 6 columns, so clamping is exercised too. The least
    // height, 0.05, is well above the level tolerance, so a placed tile raises every column it
    // covers.
    const tiles = fc.array(
      fc.record({ crossAxisCells: fc.integer({ min: 1, max: 7 }), height: fc.double({ min: 0.05, max: 5, noNaN: true }) }),
      { maxLength: 30 },
    );
    fc.assert(
      fc.property(tiles, fc.integer({ min: 1, max: 6 }), (input, columns) => {
        const { placements, height } = placeTiles(input, columns);
        // Columns within the tolerance count as level, so tiles may touch by that much.
        const eps = LEVEL_TOLERANCE;
        placements.forEach((p, i) => {
          expect(p.span).toBe(Math.min(input[i]!.crossAxisCells, columns));
          expect(p.column).toBeGreaterThanOrEqual(0);
          expect(p.column + p.span).toBeLessThanOrEqual(columns);
          expect(p.top).toBeGreaterThanOrEqual(0);
          expect(p.top + p.height).toBeLessThanOrEqual(height + eps);
        });
        for (let i = 0; i < placements.length; i += 1) {
          for (let j = i + 1; j < placements.length; j += 1) {
            const a = placements[i]!;
            const b = placements[j]!;
            // Column ranges are half-open: a tile on columns 0 and 1 does not share any with one
            // starting at 2.
            const sharesColumns = a.column < b.column + b.span && b.column < a.column + a.span;
            const sharesRows = a.top < b.top + b.height - eps && b.top < a.top + a.height - eps;
            expect(sharesColumns && sharesRows, `tiles ${i} and ${j} overlap`).toBe(false);
          }
        }
      }),
    );
  });
});
