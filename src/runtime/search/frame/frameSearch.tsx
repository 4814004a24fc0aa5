import { useEffect } from 'react';
import type { BaseActivityModel, SearchType } from '../../model';
import type { FrameSearchSlots } from '../../shell';
import { useHolder } from '../../toolkit/state';
import { isSearchBarOpen } from '../bar/SearchBarBloc';
import { lazyWhenOpen } from '../../toolkit';
import { useSearchButton } from '../bar/SearchButton';
import type { SearchBarWidgetProps } from '../bar/SearchBarWidget';
import { prepareTagIndex, tagIndexCode } from '../repository/ActivityTagsSearchRepository';
import type { SecondChildWidgetProps } from '../results/SecondChildWidget';
import {
  SearchBarScope,
  SearchScope,
  useRunQuery,
  useSearchableActivities,
  useShowsSearchResults,
} from '../SearchScope';

// The field, its inputs and the results list arrive when the bar first opens and the results are
// first shown: a screen that is only looked at never needs them.
const barCode = () => import('../bar/SearchBarWidget');
const SearchBar = lazyWhenOpen<SearchBarWidgetProps & { readonly open: boolean }>(() =>
  barCode().then(({ SearchBarWidget }) => (props) => <SearchBarWidget onQueryChanged={props.onQueryChanged} height={props.height} />),
);
const resultsCode = () => import('../results/SecondChildWidget');
const Results = lazyWhenOpen<SecondChildWidgetProps & { readonly open: boolean }>(() =>
  resultsCode().then(({ SecondChildWidget }) => (props) => <SecondChildWidget variant={props.variant} headerOverlap={props.headerOverlap} />),
);

/** Fetches the bar's and the results list's code, and a tag search's matcher, ahead of the first search. */
export function preloadFrameSearch(searchType: SearchType): Promise<void> {
  return Promise.all([barCode(), resultsCode(), searchType === 'activityTags' ? tagIndexCode() : null]).then(() => undefined);
}

/** The search bar over the toolbar box it is placed in, running the screen's query. */
function FrameSearchBar({ model, height }: { model: BaseActivityModel; height: number }) {
  const onQueryChanged = useRunQuery(model);
  const open = useBarOpen();
  const activities = useSearchableActivities();
  const searchesTags = model.searchType === 'activityTags';
  // The matcher, the activities, their index and the results list come while the bar opens, so
  // that the first query does not wait for them.
  useEffect(() => {
    if (!open) return;
    if (searchesTags) prepareTagIndex(activities);
    resultsCode().catch(() => undefined);
  }, [open, searchesTags, activities]);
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
