import type { SearchableActivities } from './SearchableActivities';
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
 * index of a list is built once, on its first query or by `prepareTagIndex`, and kept.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: SearchableActivities) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const [{ findByTags }, models] = await Promise.all([tagIndexCode(), this.activities.load()]);
    return findByTags(models, query);
  }
}

/**
 * Fetches the matcher, loads the activities and builds their index ahead of the first query (when
 * the bar opens), so the first key finds it ready. A failure is left to the query that meets it.
 */
export function prepareTagIndex(activities: SearchableActivities): void {
  Promise.all([tagIndexCode(), activities.load()]).then(
    ([{ tagIndexOf }, models]) => void tagIndexOf(models),
    () => undefined,
  );
}
