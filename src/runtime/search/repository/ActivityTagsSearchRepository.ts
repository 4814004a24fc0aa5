import type { BaseActivity } from '../../model';
import type { SearchRepository, SearchResult } from './SearchResult';

/**
 * The matcher and the index: fetched when a search bar first opens (or by the first query), as a
 * screen that is only looked at never needs them.
 */
export function tagIndexCode(): Promise<typeof import('./activityTagsIndex')> {
  return import('./activityTagsIndex');
}

/**
 * Finds activities by their tags: each activity's tags, joined by blanks, form its key, and the
 * query is matched approximately against the keys. Activities with identical tag lists share a
 * key and so come back together, in configuration order, an activity configured twice once. The
 * list is taken as it is when first searched (configuration lists are frozen).
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { findByTags } = await tagIndexCode();
    return findByTags(this.activities, query);
  }
}
