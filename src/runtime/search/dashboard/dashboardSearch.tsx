/*
 * Joins the shared search pieces into the slot object a dashboard screen plugs in. The header
 * action and the overlaid bar meet in the bloc read from `SearchBarScope`: the action queues an
 * open event, and the bar and `useBarOpen` follow the resulting state.
 */
import type { DashboardModel, DashboardSearchSlots } from '../../dashboard';
import { useHolder } from '../../toolkit/state';
import { isSearchBarOpen } from '../bar/SearchBarBloc';
import { SearchBarWidget } from '../bar/SearchBarWidget';
import { useSearchButton } from '../bar/SearchButton';
import { SecondChildWidget } from '../results/SecondChildWidget';
import { SearchBarScope, SearchScope, useRunQuery, useShowsSearchResults } from '../SearchScope';

/**
 * Height given to the bar, which therefore covers the top 56 pixels of its overlay box even where
 * that box is taller.
 */
const TOOLBAR_HEIGHT = 56;

/** The search bar over the dashboard header's toolbar box. */
function DashboardSearchBar({ model }: { model: DashboardModel }) {
  const onQueryChanged = useRunQuery(model);
  // Ignores the pointer so that header controls underneath stay clickable; the bar's sliding part
  // turns pointer events back on for itself.
  return (
    <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, width: '100%', pointerEvents: 'none' }}>
      <SearchBarWidget onQueryChanged={onQueryChanged} height={TOOLBAR_HEIGHT} />
    </div>
  );
}

function DashboardResultsPanel({ headerOverlap }: { model: DashboardModel; headerOverlap: number }) {
  return <SecondChildWidget variant="dashboard" headerOverlap={headerOverlap} />;
}

function useSearchActions() {
  return [useSearchButton()] as const;
}

function useBarOpen(): boolean {
  return isSearchBarOpen(useHolder(SearchBarScope.use(), ['kind']));
}

/** Search on a dashboard screen: the screen's holders, the header's action and bar, the results. */
export const dashboardSearch: DashboardSearchSlots = Object.freeze({
  Scope: SearchScope,
  useActions: useSearchActions,
  Overlay: DashboardSearchBar,
  useBarOpen,
  useShowResults: useShowsSearchResults,
  ResultsPanel: DashboardResultsPanel,
});
