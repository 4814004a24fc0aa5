import type { BaseActivityModel } from '../../model';
import { ActivityTagsSearchRepository } from '../repository/ActivityTagsSearchRepository';
import { readEcommerceSearchRepository } from '../repository/ecommerceSearchRepositoryProvider';
import type { SearchableActivities } from '../repository/SearchableActivities';
import type { SearchQueryCubit } from './SearchQueryCubit';

export interface QueryTarget {
  /** The activity whose search bar the query came from. */
  readonly model: Pick<BaseActivityModel, 'searchType'>;
  /** The app's activities, which the activity tag search looks through. */
  readonly activities: SearchableActivities;
  readonly cubit: SearchQueryCubit;
}

/** The search bar's query callback: picks the repository by the activity's search type. */
export function runQuery(target: QueryTarget, query: string): void {
  switch (target.model.searchType) {
    case 'none':
      return;
    case 'activityTags':
      void target.cubit.search(query, new ActivityTagsSearchRepository(target.activities));
      return;
    case 'ecommerce':
      // Throws: this system has no product search.
      void target.cubit.search(query, readEcommerceSearchRepository());
      return;
  }
}
