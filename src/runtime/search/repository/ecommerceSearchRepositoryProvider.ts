import type { SearchRepository } from './SearchResult';

/**
 * The commerce module's product search. This system has no product search: reading the
 * provider fails, so a commerce activity's query never runs.
 */
export function readEcommerceSearchRepository(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
