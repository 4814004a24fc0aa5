import type { BaseActivityModel } from '../../model';

/** Product search of the commerce module. */
export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly BaseActivityModel[]>;
}

export const ECOMMERCE_SEARCH_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** The commerce module is not part of this system: reading its search repository is an error. */
export function ecommerceSearchRepository(): EcommerceSearchRepository {
  throw new Error(ECOMMERCE_SEARCH_STUB_MESSAGE);
}
