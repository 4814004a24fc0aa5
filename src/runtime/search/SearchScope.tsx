import { useCallback, type ReactNode } from 'react';
import { useAppModel } from '../shell';
import type { BaseActivityModel } from '../model';
import { createHolderScope, useHolder } from '../toolkit/state';
import { SearchBarBloc } from './bar/SearchBarBloc';
import { runQuery } from './query/runQuery';
import { searchableActivitiesOf, type SearchableActivities } from './repository/SearchableActivities';
import { SearchQueryCubit } from './query/SearchQueryCubit';
import { showsSearchResults } from './query/SearchQueryState';

export const SearchQueryScope = createHolderScope<SearchQueryCubit>('SearchQueryCubit');
export const SearchBarScope = createHolderScope<SearchBarBloc>('SearchBarBloc');

const createQueryCubit = () => new SearchQueryCubit();
const createBarBloc = () => new SearchBarBloc();

/**
 * The search holders of one screen: its query state and its search bar, each created on first
 * lookup and closed with the screen.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  return (
    <SearchQueryScope.Provider create={createQueryCubit}>
      <SearchBarScope.Provider create={createBarBloc}>{children}</SearchBarScope.Provider>
    </SearchQueryScope.Provider>
  );
}

/** What the screens' activity search looks through. */
export function useSearchableActivities(): SearchableActivities {
  return searchableActivitiesOf(useAppModel());
}

/** The search bar's query callback for `model`'s screen. */
export function useRunQuery(model: Pick<BaseActivityModel, 'searchType'>): (query: string) => void {
  const activities = useSearchableActivities();
  const cubit = SearchQueryScope.use();
  const { searchType } = model;
  return useCallback((query: string) => runQuery({ model: { searchType }, activities, cubit }, query), [searchType, activities, cubit]);
}

/** Whether the screen's results panel replaces its body now. */
export function useShowsSearchResults(): boolean {
  const cubit = SearchQueryScope.use();
  return showsSearchResults(useHolder(cubit, ['kind']));
}
