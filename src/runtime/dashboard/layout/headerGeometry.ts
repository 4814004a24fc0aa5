import { TOOLBAR_HEIGHT } from '../../shell';

/** The elevation a scrolled-under header takes when its theme gives none. */
export const DEFAULT_SCROLLED_ELEVATION = 4;

export interface HeaderGeometryInput {
  /** t: the status bar's height. */
  readonly statusBarHeight: number;
  /** e: the header's expanded height (the current value of its expansion animation). */
  readonly expandedHeight: number;
  /** s: how far the header has been scrolled into, from 0. */
  readonly shrinkOffset: number;
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
  /** The theme's app-bar elevation; undefined keeps the default. */
  readonly elevation: number | undefined;
}

export interface HeaderGeometry {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The height the header is laid out at. */
  readonly currentExtent: number;
  /** How much of the header is still on screen. */
  readonly paintExtent: number;
  /** Where the header's top sits: 0, or above the screen once it has shrunk to its minimum. */
  readonly offsetTop: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The scrolling (neither pinned nor floating) dashboard header, at one scroll position. */
export function headerGeometry(input: HeaderGeometryInput): HeaderGeometry {
  const t = input.statusBarHeight;
  const s = Math.max(0, input.shrinkOffset);
  const minExtent = TOOLBAR_HEIGHT + t;
  const maxExtent = Math.max(minExtent, t + input.expandedHeight);
  const currentExtent = Math.max(minExtent, maxExtent - s);
  const paintExtent = Math.max(0, maxExtent - s);
  const d = Math.max(0, minExtent - t - TOOLBAR_HEIGHT);
  const elevated = input.forceElevated || input.overlapsContent;
  return {
    minExtent,
    maxExtent,
    currentExtent,
    paintExtent,
    offsetTop: Math.min(0, paintExtent - currentExtent),
    toolbarOpacity: clamp01((maxExtent - s - t - d) / TOOLBAR_HEIGHT),
    elevation: elevated ? (input.elevation ?? DEFAULT_SCROLLED_ELEVATION) : 0,
  };
}
