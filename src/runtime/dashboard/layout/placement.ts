/** What the placement needs of a tile: its column span as configured and its height. */
export interface TileSize {
  readonly crossAxisCells: number;
  /** In any unit, the same for every tile of one grid. */
  readonly height: number;
}

/** Where a tile goes: its first column, the columns it covers, and its top edge. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the tallest column. */
  readonly height: number;
}

/** Heights closer than this count as level. */
export const LEVEL_TOLERANCE = 0.0001;

/** A span never exceeds the grid: a carousel's 5 covers all of a 3-column dashboard. */
export function clampSpan(crossAxisCells: number, columnCount: number): number {
  return Math.min(Math.max(crossAxisCells, 0), columnCount);
}

/**
 * Places tiles in order, each at the top of the leftmost run of level columns that is wide enough.
 * A run too narrow is raised to the next level, but only in a scratch copy of the column heights:
 * the raised columns keep their real height, so a later, narrower tile can still fill the gap.
 */
export function placeTiles(tiles: readonly TileSize[], columnCount: number): GridLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) throw new RangeError(`A grid needs at least one column, not ${columnCount}`);
  const heights = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile) => {
    const span = clampSpan(tile.crossAxisCells, columnCount);
    const { column, top } = findSlot(heights, span);
    for (let c = column; c < column + span; c += 1) heights[c] = top + tile.height;
    return Object.freeze({ column, span, top, height: tile.height });
  });
  return Object.freeze({ placements: Object.freeze(placements), height: Math.max(0, ...heights) });
}

function findSlot(heights: readonly number[], span: number): { column: number; top: number } {
  const scratch = [...heights];
  for (;;) {
    const lowest = Math.min(...scratch);
    const run = leftmostLevelRun(scratch, lowest);
    if (run.length >= span) return { column: run.start, top: lowest };
    const nextLevel = Math.min(...scratch.filter((h) => h > lowest + LEVEL_TOLERANCE));
    for (let c = run.start; c < run.start + run.length; c += 1) scratch[c] = nextLevel;
  }
}

function leftmostLevelRun(heights: readonly number[], level: number): { start: number; length: number } {
  const isLevel = (h: number) => Math.abs(h - level) <= LEVEL_TOLERANCE;
  const start = heights.findIndex(isLevel);
  let length = 0;
  while (start + length < heights.length && isLevel(heights[start + length]!)) length += 1;
  return { start, length };
}
