import { useEffect, useMemo, useState } from 'react';
import { useHolder, useOwned } from '../../toolkit/state';
import { appBarElevation, type ThemeRecord } from '../../toolkit';
import { effectiveNavigationType, type DashboardWidget } from '../../model';
import { useAppModel, useAppServices, FadeLayer, type FrameSearchSlots, TOOLBAR_HEIGHT } from '../../shell';
import type { DashboardModel } from '../model/DashboardModel';
import { dashboardWidgets } from '../model/dashboardWidgets';
import { followOverscroll } from './elasticOverscroll';
import { headerGeometry } from './headerGeometry';
import { HeaderExpansion } from './HeaderExpansion';
import { identityKey } from './identityKey';
import { SliverAppBarWithSearchBar } from './SliverAppBarWithSearchBar';
import { DashboardStaggeredGridView, SCROLLER_STYLE, SliverDashboardStaggeredGrid } from './StaggeredGrid';
import { useDashboardScroller } from './useDashboardScroller';
import { useStatusBarHeight } from './useStatusBarHeight';

/** The empty strip above the header. */
const LEADING_STRIP = 0.01;

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: ThemeRecord;
  readonly search: FrameSearchSlots;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer: () => void;
}

/** The dashboard's body: the grid alone, or under a header that scrolls away before the cards do. */
export function NestedScrollViewContainer(props: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = dashboardWidgets(props.model, appModel);
  // The variant with a header is a component of its own because its hooks may not be called
  // conditionally after this early return.
  if (!props.model.showAppBar) {
    // The tiles copy `elements` into state when they mount and ignore later values of the prop, so
    // a changed list has to arrive under a new key to be shown.
    return <DashboardStaggeredGridView key={identityKey(elements)} elements={elements} columnCount={props.model.columnCount} />;
  }
  return <ScrollingDashboard {...props} elements={elements} />;
}

function ScrollingDashboard({ model, theme, search, hasDrawer, onOpenDrawer, elements }: NestedScrollViewContainerProps & { elements: readonly DashboardWidget[] }) {
  const { platform } = useAppServices();
  const expansion = useOwned(() => new HeaderExpansion(model.expandedHeaderHeight, platform.clock, platform.timers));
  const { expandedHeight } = useHolder(expansion, ['expandedHeight']);

  const barOpen = search.useBarOpen();
  const showResults = search.useShowResults();
  const searchActions = search.useActions();
  useEffect(() => {
    if (barOpen) expansion.forward();
    else expansion.reverse();
  }, [barOpen, expansion]);

  const statusBarHeight = useStatusBarHeight();
  const [scrollTop, setScrollTop] = useState(0);
  const { scroller, viewport } = useDashboardScroller(setScrollTop);

  const maxExtent = Math.max(TOOLBAR_HEIGHT, expandedHeight) + statusBarHeight;
  const geometry = headerGeometry({
    statusBarHeight,
    expandedHeight,
    shrinkOffset: scrollTop - LEADING_STRIP,
    // The cards have moved under where the header was.
    forceElevated: scrollTop > LEADING_STRIP + maxExtent,
    overlapsContent: false,
    elevation: appBarElevation(theme),
  });
  // The header scrolls with the content; while it shrinks it is held at the top of the screen.
  const scrolledIntoHeader = Math.min(Math.max(0, scrollTop - LEADING_STRIP), maxExtent);
  const headerShift = scrolledIntoHeader + geometry.offsetTop;
  const headerOverlap = Math.max(0, LEADING_STRIP - scrollTop) + geometry.paintExtent;

  // The header's height while the search bar is closed: where the cards start in the scroll view.
  const collapsedHeader = TOOLBAR_HEIGHT + statusBarHeight;
  // Scrolling redraws the header only; the grid is built once per element list and redraws
  // itself when other tiles come near the screen.
  const grid = useMemo(
    () => (
      <SliverDashboardStaggeredGrid
        key={identityKey(elements)}
        elements={elements}
        columnCount={model.columnCount}
        viewport={viewport}
        top={LEADING_STRIP + collapsedHeader}
      />
    ),
    [elements, model.columnCount, viewport, collapsedHeader],
  );

  const actions = useMemo(
    () => [...(model.searchType === 'none' ? [] : searchActions), ...model.appBarActions],
    [model.searchType, model.appBarActions, searchActions],
  );

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <FadeLayer visible={showResults} fill>
        <search.ResultsPanel placement="header" headerOverlap={headerOverlap} />
      </FadeLayer>
      {/* Over the results, but only the header takes taps while they are shown. */}
      <div data-dashboard-scroller="" {...scroller} style={{ ...SCROLLER_STYLE, pointerEvents: showResults ? 'none' : 'auto' }}>
        <div style={{ ...followOverscroll, minHeight: `calc(100% + ${LEADING_STRIP + maxExtent}px)` }}>
          <div style={{ height: LEADING_STRIP }} />
          <div style={{ position: 'relative', zIndex: 1, height: maxExtent, pointerEvents: 'auto' }}>
            <div style={{ transform: headerShift !== 0 ? `translateY(${headerShift}px)` : undefined }}>
              <SliverAppBarWithSearchBar
                theme={theme}
                geometry={geometry}
                statusBarHeight={statusBarHeight}
                title={model.showTitle ? model.title : null}
                leadingAllowed={effectiveNavigationType(model) !== 'none'}
                hasDrawer={hasDrawer}
                onOpenDrawer={onOpenDrawer}
                actions={actions}
                overlay={model.searchType === 'none' ? null : <HeaderSearchBar search={search} model={model} />}
              />
            </div>
          </div>
          <FadeLayer visible={!showResults}>{grid}</FadeLayer>
        </div>
      </div>
    </div>
  );
}

/** The search bar over the header's toolbar box, below the status bar. */
function HeaderSearchBar({ search, model }: { search: FrameSearchSlots; model: DashboardModel }) {
  // The box covers the toolbar but takes no taps itself, so buttons beneath stay reachable.
  // `pointer-events` is inherited, so anything tappable inside the bar has to enable it again.
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '100%', pointerEvents: 'none' }}>
      <search.Bar model={model} height={TOOLBAR_HEIGHT} />
    </div>
  );
}
