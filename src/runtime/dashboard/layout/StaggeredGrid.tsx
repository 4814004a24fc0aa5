import { memo, useMemo, useState, type CSSProperties } from 'react';
import { DashboardWidgetView } from '../elements/DashboardWidgetView';
import { tileLengthInCells, tileOf, type StaggeredTile } from '../elements/tile';
import type { DashboardWidget } from '../../model/dashboardElements';
import { AdCardErrorListener, type AdCardErrorNotification } from './adCardErrors';
import { followOverscroll } from './elasticOverscroll';
import { useDashboardScroller } from './useDashboardScroller';
import { clampSpan, placeTiles } from './placement';

export interface StaggeredGridProps {
  readonly elements: readonly DashboardWidget[];
  readonly columnCount: number;
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

function initialState(elements: readonly DashboardWidget[]): GridState {
  return { currentlyDisplayedWidgets: [...elements], currentStaggeredTiles: elements.map(tileOf) };
}

/** Keys that stay with their element when an earlier one is dropped; an element may occur twice. */
function tileKeys(widgets: readonly DashboardWidget[]): string[] {
  const seen = new Map<string, number>();
  return widgets.map((w) => {
    const n = seen.get(w.key) ?? 0;
    seen.set(w.key, n + 1);
    return `${w.key}#${n}`;
  });
}

/**
 * The tiles on equal columns without spacing, placed by `placeTiles`. Positions are in cells of
 * (grid width / columns), written as container units, so the grid follows its width without
 * measuring. Keeps its own copy of the elements, from which a failed ad card is dropped.
 * Memoised so that a redraw around it (a scroll, the page being covered) does not rebuild the
 * cards, which would send every carousel back to its first card.
 */
const StaggeredTiles = memo(function StaggeredTiles({ elements, columnCount }: StaggeredGridProps) {
  const [state, setState] = useState(() => initialState(elements));
  const { currentlyDisplayedWidgets: widgets, currentStaggeredTiles: tiles } = state;

  const layout = useMemo(
    () =>
      placeTiles(
        tiles.map((tile, i) => ({
          crossAxisCells: tile.crossAxisCells,
          height: tileLengthInCells(widgets[i]!, clampSpan(tile.crossAxisCells, columnCount)),
        })),
        columnCount,
      ),
    [widgets, tiles, columnCount],
  );

  const onAdCardError = ({ elementKey }: AdCardErrorNotification) => {
    setState((current) => {
      const keep = current.currentlyDisplayedWidgets.map((w) => w.key !== elementKey);
      return {
        currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => keep[i]),
        currentStaggeredTiles: current.currentStaggeredTiles.filter((_, i) => keep[i]),
      };
    });
  };

  const keys = useMemo(() => tileKeys(widgets), [widgets]);
  const cell = (cells: number) => `calc(100cqw * ${cells / columnCount})`;
  return (
    <AdCardErrorListener onNotification={onAdCardError}>
      <div style={{ containerType: 'inline-size', width: '100%' }}>
        <div role="list" style={{ position: 'relative', height: cell(layout.height) }}>
          {layout.placements.map((placement, i) => {
            const widget = widgets[i]!;
            const style: CSSProperties = {
              position: 'absolute',
              insetInlineStart: `${(100 * placement.column) / columnCount}%`,
              width: `${(100 * placement.span) / columnCount}%`,
              top: cell(placement.top),
              height: cell(placement.height),
            };
            return (
              <div key={keys[i]} role="listitem" data-dashboard-tile={i} style={style}>
                {placement.span > 0 ? <DashboardWidgetView widget={widget} /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </AdCardErrorListener>
  );
});

/**
 * Cells grow with the width: on a desktop window or a phone on its side the grid under a
 * header keeps to a phone-like column, so a card does not outgrow the screen's height.
 */
export const SLIVER_GRID_MAX_WIDTH = 720;

/** The grid as part of a scroll view that holds more (the dashboard under its header). */
export function SliverDashboardStaggeredGrid(props: StaggeredGridProps) {
  return (
    <div style={{ maxWidth: SLIVER_GRID_MAX_WIDTH, marginInline: 'auto' }}>
      <StaggeredTiles {...props} />
    </div>
  );
}

export const SCROLLER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  scrollbarWidth: 'none',
};

/** The grid on its own, filling the page: always scrollable, bouncing at both ends. */
export function DashboardStaggeredGridView(props: StaggeredGridProps) {
  const scroller = useDashboardScroller();
  return (
    <div data-dashboard-scroller="" {...scroller} style={SCROLLER_STYLE}>
      <div style={{ ...followOverscroll, minHeight: '100%' }}>
        <StaggeredTiles {...props} />
      </div>
    </div>
  );
}
