import { createActivity, type ActivityCatalogue, type BaseActivity, type BaseActivityModel } from '../../model';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchRepository } from './SearchResult';

// The tag index is kept per list; the catalogue hands out one list, so one wrapping of it is kept too.
const wrapped = new WeakMap<readonly BaseActivityModel[], readonly BaseActivity[]>();

function activitiesOf(models: readonly BaseActivityModel[]): readonly BaseActivity[] {
  let activities = wrapped.get(models);
  if (!activities) {
    activities = Object.freeze(models.map((model) => createActivity(model)));
    wrapped.set(models, activities);
  }
  return activities;
}

/**
 * Searches the tags of the catalogue's list, which a catalogue that fetches its records asks for
 * on the first query (an empty query asks for nothing).
 */
export function catalogueSearchRepository(catalogue: Pick<ActivityCatalogue, 'searchable'>): SearchRepository {
  return {
    async search(query) {
      if (query === '') return [];
      return new ActivityTagsSearchRepository(activitiesOf(await catalogue.searchable())).search(query);
    },
  };
}
