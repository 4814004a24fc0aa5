import type { AppModel, BaseActivityModel } from '../../model';
import { catalogueSearchRepository } from '../repository/catalogueSearchRepository';
import { readEcommerceSearchRepository } from '../repository/ecommerceSearchRepositoryProvider';
import type { SearchQueryCubit } from './SearchQueryCubit';

export interface QueryTarget {
  /** The activity whose search bar the query came from. */
  readonly model: Pick<BaseActivityModel, 'searchType'>;
  readonly appModel: Pick<AppModel, 'catalogue'>;
  readonly cubit: SearchQueryCubit;
}

/** The search bar's query callback: picks the repository by the activity's search type. */
export function runQuery(target: QueryTarget, query: string): void {
  switch (target.model.searchType) {
    case 'none':
      return;
    case 'activityTags':
      void target.cubit.search(query, catalogueSearchRepository(target.appModel.catalogue));
      return;
    case 'ecommerce':
      // Throws: this system has no product search.
      void target.cubit.search(query, readEcommerceSearchRepository());
      return;
  }
}
