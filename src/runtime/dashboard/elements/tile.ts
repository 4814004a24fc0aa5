import { carouselHeightFactor } from './carouselGeometry.js';
import type { DashboardWidget } from '../../model';

/** How many grid cells an element covers; `mainAxisCells` null: as long as its content. */
export interface StaggeredTile {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | null;
}

export function tileOf(widget: DashboardWidget): StaggeredTile {
  return Object.freeze({ crossAxisCells: widget.crossAxisCells, mainAxisCells: widget.mainAxisCells });
}

/**
 * The element's length along the grid, in cells, for a tile `span` cells wide. Only carousels
 * size themselves, and their band is a fixed fraction of its width, so no measuring is needed.
 */
export function tileLengthInCells(widget: DashboardWidget, span: number): number {
  if (widget.mainAxisCells !== null) return widget.mainAxisCells;
  return widget.kind === 'carousel' ? span * carouselHeightFactor(widget.layout) : 0;
}
