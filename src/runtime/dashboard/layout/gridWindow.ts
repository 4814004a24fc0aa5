import { itemsInWindow, keptItems, type AxisExtent } from '../elements/axisWindow';

/** The part of the scroll view on the screen: its offset and the window's size, in CSS pixels. */
export interface ScrollViewportState {
  readonly offset: number;
  readonly width: number;
  readonly height: number;
}

/** Where the grid sits in its scroll view. */
export interface GridFrame {
  /** From the top of the scroll view's content to the grid's top edge, in CSS pixels. */
  readonly top: number;
  /** The widest the grid grows; the window's width below that. */
  readonly maxWidth: number;
  readonly columnCount: number;
}

/**
 * A share of a screen drawn above and below the one shown: a row or two of cards, so scrolling
 * finds the next ones already there. More would draw a whole catalogue's worth of cards nobody
 * sees before the first paint (a screen each way tripled a long dashboard's elements); the window
 * moves with every scroll event, so a fling still finds its cards drawn.
 */
export const GRID_OVERSCAN_SCREENS = 0.25;

/**
 * The tiles to draw for the part of the scroll view on the screen: those whose rows come within
 * the overscan of it, and the ones `keptItems` keeps. Tile extents are in cells, a cell being the
 * grid's width over its columns, so the window's size alone tells where each tile is.
 */
export function drawnTiles(tiles: readonly AxisExtent[], frame: GridFrame, viewport: ScrollViewportState, focused: number | null): readonly number[] {
  // A window without width shows nothing; a cell of one pixel keeps the arithmetic finite.
  const cell = Math.max(1, Math.min(viewport.width, frame.maxWidth) / frame.columnCount);
  const overscan = GRID_OVERSCAN_SCREENS * viewport.height;
  const shownTop = viewport.offset - frame.top;
  const from = (shownTop - overscan) / cell;
  const to = (shownTop + viewport.height + overscan) / cell;
  return itemsInWindow(tiles, from, to, keptItems(tiles.length, focused));
}
