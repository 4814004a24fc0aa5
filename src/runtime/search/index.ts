export { matchCandidates, type CandidateMatch } from './matcher/matchCandidates';
export { searchResult, searchTypeText, type SearchRepository, type SearchResult } from './repository/SearchResult';
export { ActivityTagsSearchRepository, prepareTagIndex } from './repository/ActivityTagsSearchRepository';
export { searchableActivitiesOf, type SearchableActivities } from './repository/SearchableActivities';
export { readEcommerceSearchRepository } from './repository/ecommerceSearchRepositoryProvider';
export {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  showsSearchResults,
  type SearchQueryState,
  type SearchQueryStateKind,
} from './query/SearchQueryState';
export { SearchQueryCubit } from './query/SearchQueryCubit';
export { runQuery, type QueryTarget } from './query/runQuery';
export { FocusHandle } from './bar/FocusHandle';
export {
  SearchBarBloc,
  closeSearchBarEvent,
  isSearchBarOpen,
  openSearchBarEvent,
  type SearchBarEvent,
  type SearchBarState,
} from './bar/SearchBarBloc';
export { SearchIconButton, useSearchButton } from './bar/SearchButton';
export { SearchBarWidget, type SearchBarWidgetProps } from './bar/SearchBarWidget';
export { SecondChildWidget, type SecondChildWidgetProps } from './results/SecondChildWidget';
export { SearchResultItemWidget, searchResultTitle } from './results/SearchResultItemWidget';
export {
  SearchBarScope,
  SearchQueryScope,
  SearchScope,
  useRunQuery,
  useSearchableActivities,
  useShowsSearchResults,
} from './SearchScope';
