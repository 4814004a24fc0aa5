import type { BaseActivityModel } from '../../model/ActivityModel';
import type { FrameSearchSlots } from '../../shell/frame/FrameSearchSlots';
import { useHolder } from '../../toolkit/state';
import { isSearchBarOpen } from '../bar/SearchBarBloc';
import { SearchBarWidget } from '../bar/SearchBarWidget';
import { useSearchButton } from '../bar/SearchButton';
import { SecondChildWidget } from '../results/SecondChildWidget';
import { SearchBarScope, SearchScope, useRunQuery, useShowsSearchResults } from '../SearchScope';

/** The search bar over the toolbar box it is placed in, running the screen's query. */
function FrameSearchBar({ model, height }: { model: BaseActivityModel; height: number }) {
  const onQueryChanged = useRunQuery(model);
  return <SearchBarWidget onQueryChanged={onQueryChanged} height={height} />;
}

function ResultsPanel({ placement, headerOverlap }: { placement: 'body' | 'header'; headerOverlap?: number }) {
  return placement === 'header' ? <SecondChildWidget variant="dashboard" headerOverlap={headerOverlap} /> : <SecondChildWidget />;
}

function useSearchActions() {
  return [useSearchButton()] as const;
}

function useBarOpen(): boolean {
  return isSearchBarOpen(useHolder(SearchBarScope.use(), ['kind']));
}

/** Search in any activity frame: the screen's holders, the app bar's action and bar, the results. */
export const frameSearch: FrameSearchSlots = Object.freeze({
  Scope: SearchScope,
  useActions: useSearchActions,
  Bar: FrameSearchBar,
  useBarOpen,
  useShowResults: useShowsSearchResults,
  ResultsPanel,
});
