import { useEffect } from 'react';
import type { BaseActivityModel } from '../../model/ActivityModel';
import { useAppModel } from '../../shell/contexts';
import type { FrameSearchSlots } from '../../shell/frame/FrameSearchSlots';
import { useHolder } from '../../toolkit/state';
import { isSearchBarOpen } from '../bar/SearchBarBloc';
import { lazyWhenOpen } from '../../toolkit/lazy/lazyWhenOpen';
import { useSearchButton } from '../bar/SearchButton';
import type { SearchBarWidgetProps } from '../bar/SearchBarWidget';
import { tagIndexCode } from '../repository/ActivityTagsSearchRepository';
import type { SecondChildWidgetProps } from '../results/SecondChildWidget';
import { SearchBarScope, SearchScope, useRunQuery, useShowsSearchResults } from '../SearchScope';

// The field, its inputs and the results list arrive when the bar first opens and the results are
// first shown: a screen that is only looked at never needs them. The matcher comes along with the
// field, so that the first query does not wait for it.
const SearchBar = lazyWhenOpen<SearchBarWidgetProps & { readonly open: boolean }>(() => {
  tagIndexCode().catch(() => undefined);
  return import('../bar/SearchBarWidget').then(({ SearchBarWidget }) => (props) => <SearchBarWidget onQueryChanged={props.onQueryChanged} height={props.height} />);
});
const Results = lazyWhenOpen<SecondChildWidgetProps & { readonly open: boolean }>(() =>
  import('../results/SecondChildWidget').then(({ SecondChildWidget }) => (props) => <SecondChildWidget variant={props.variant} headerOverlap={props.headerOverlap} />),
);

/** The search bar over the toolbar box it is placed in, running the screen's query. */
function FrameSearchBar({ model, height }: { model: BaseActivityModel; height: number }) {
  const onQueryChanged = useRunQuery(model);
  const open = useBarOpen();
  const { catalogue } = useAppModel();
  // The list searched comes as the bar opens, where a catalogue fetches it (a failure is met again by the query).
  useEffect(() => {
    if (open && model.searchType === 'activityTags') catalogue.searchable().catch(() => undefined);
  }, [open, model.searchType, catalogue]);
  return <SearchBar open={open} onQueryChanged={onQueryChanged} height={height} />;
}

function ResultsPanel({ placement, headerOverlap }: { placement: 'body' | 'header'; headerOverlap?: number }) {
  const open = useShowsSearchResults();
  return placement === 'header' ? <Results open={open} variant="dashboard" headerOverlap={headerOverlap} /> : <Results open={open} />;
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
