import type { SearchResult } from '../repository/SearchResult';

export type SearchQueryStateKind = 'SearchQueryEmpty' | 'SearchResultsUpdated' | 'SearchError';

/** What the results panel shows. States compare by kind, results (element by element) and loading flag. */
export interface SearchQueryState {
  readonly kind: SearchQueryStateKind;
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

const NO_RESULTS: readonly SearchResult[] = Object.freeze([]);

export function searchQueryEmpty(): SearchQueryState {
  return Object.freeze({ kind: 'SearchQueryEmpty', results: NO_RESULTS, isLoading: false });
}

export function searchResultsUpdated(results: readonly SearchResult[], isLoading: boolean): SearchQueryState {
  return Object.freeze({ kind: 'SearchResultsUpdated', results: Object.freeze([...results]), isLoading });
}

export function searchError(): SearchQueryState {
  return Object.freeze({ kind: 'SearchError', results: NO_RESULTS, isLoading: false });
}

/** The screen shows the results panel instead of its body exactly in these states. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind === 'SearchResultsUpdated' || state.kind === 'SearchError';
}
