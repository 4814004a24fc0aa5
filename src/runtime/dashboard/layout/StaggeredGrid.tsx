import { memo, useCallback, useMemo, useState, type CSSProperties, type FocusEvent } from 'react';
import { DashboardWidgetView } from '../elements/DashboardWidgetView';
import { tileLengthInCells, tileOf, type StaggeredTile } from '../elements/tile';
import type { DashboardWidget } from '../../model';
import { useHolderWhen, valueEquals, type Observable } from '../../toolkit/state';
import { AdCardErrorListener, type AdCardErrorNotification } from './adCardErrors';
import { followOverscroll } from './elasticOverscroll';
import { drawnTiles, type ScrollViewportState } from './gridWindow';
import { useDashboardScroller } from './useDashboardScroller';
import { clampSpan, placeTiles } from './placement';

export interface StaggeredGridProps {
  readonly elements: readonly DashboardWidget[];
  readonly columnCount: number;
  /** The part of the scroll view on the screen, which decides the tiles drawn. */
  readonly viewport: Observable<ScrollViewportState>;
}

interface StaggeredTilesProps extends StaggeredGridProps {
  /** From the top of the scroll view's content to the grid, in CSS pixels. */
  readonly top: number;
  readonly maxWidth: number;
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
 *
 * Only the tiles near the screen are drawn (`drawnTiles`); the list keeps its full height, so the
 * scroll extent and the header above behave as with every tile there. A scroll redraws the grid
 * only when the set of tiles near the screen changes.
 */
const StaggeredTiles = memo(function StaggeredTiles({ elements, columnCount, viewport, top, maxWidth }: StaggeredTilesProps) {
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
  const extents = useMemo(() => layout.placements.map(({ top: start, height: length }) => ({ start, length })), [layout]);
  const [focused, setFocused] = useState<number | null>(null);
  const windowOf = useCallback(
    (state: ScrollViewportState) => drawnTiles(extents, { top, maxWidth, columnCount }, state, focused),
    [extents, top, maxWidth, columnCount, focused],
  );
  const redraws = useCallback((a: ScrollViewportState, b: ScrollViewportState) => !valueEquals(windowOf(a), windowOf(b)), [windowOf]);
  const shown = useHolderWhen(viewport, redraws);
  const drawn = useMemo(() => windowOf(shown), [windowOf, shown]);
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };

  const count = layout.placements.length;
  const cell = (cells: number) => `calc(100cqw * ${cells / columnCount})`;
  return (
    <AdCardErrorListener onNotification={onAdCardError}>
      <div style={{ containerType: 'inline-size', width: '100%' }}>
        <div role="list" onBlur={onBlur} style={{ position: 'relative', height: cell(layout.height) }}>
          {drawn.map((i) => {
            const placement = layout.placements[i]!;
            const widget = widgets[i]!;
            const style: CSSProperties = {
              position: 'absolute',
              insetInlineStart: `${(100 * placement.column) / columnCount}%`,
              width: `${(100 * placement.span) / columnCount}%`,
              top: cell(placement.top),
              height: cell(placement.height),
            };
            return (
              <div
                key={keys[i]}
                role="listitem"
                aria-setsize={count}
                aria-posinset={i + 1}
                data-dashboard-tile={i}
                onFocus={() => setFocused(i)}
                style={style}
              >
                {placement.span > 0 ? <TileContent widget={widget} build={widgets} /> : null}
              </div>
            );
          })}
        </div>
      </div>
    </AdCardErrorListener>
  );
});

/**
 * A tile's card or carousel, redrawn when the grid is rebuilt (`build`, its element list, changes)
 * and not when other tiles come near the screen: a carousel redrawn goes back to its first card.
 */
const TileContent = memo(function TileContent({ widget }: { readonly widget: DashboardWidget; readonly build: readonly DashboardWidget[] }) {
  return <DashboardWidgetView widget={widget} />;
});

/**
 * Cells grow with the width: on a desktop window or a phone on its side the grid under a
 * header keeps to a phone-like column, so a card does not outgrow the screen's height.
 */
export const SLIVER_GRID_MAX_WIDTH = 720;

/**
 * The grid as part of a scroll view that holds more (the dashboard under its header); `top` is
 * the height of what comes above it in that view.
 */
export function SliverDashboardStaggeredGrid(props: StaggeredGridProps & { readonly top: number }) {
  return (
    <div style={{ maxWidth: SLIVER_GRID_MAX_WIDTH, marginInline: 'auto' }}>
      <StaggeredTiles {...props} maxWidth={SLIVER_GRID_MAX_WIDTH} />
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
export function DashboardStaggeredGridView(props: Omit<StaggeredGridProps, 'viewport'>) {
  const { scroller, viewport } = useDashboardScroller();
  return (
    <div data-dashboard-scroller="" {...scroller} style={SCROLLER_STYLE}>
      <div style={{ ...followOverscroll, minHeight: '100%' }}>
        <StaggeredTiles {...props} viewport={viewport} top={0} maxWidth={Infinity} />
      </div>
    </div>
  );
}
