import type { ActivityCatalogue, AppModel, BaseActivityModel } from '../../model';

/**
 * What the activity search looks through: the models of the app's activities, with their tags,
 * in configuration order. Loading may take a while (a large catalogue's list is fetched when the
 * search first needs it); every load of one source gives the same list, so the index built over
 * it is kept.
 */
export interface SearchableActivities {
  load(): Promise<readonly BaseActivityModel[]>;
}

const sources = new WeakMap<ActivityCatalogue, SearchableActivities>();

/** The activities of the app model's catalogue: built in, or its search list fetched on first load. */
export function searchableActivitiesOf(appModel: Pick<AppModel, 'catalogue'>): SearchableActivities {
  const { catalogue } = appModel;
  let source = sources.get(catalogue);
  if (!source) {
    source = { load: () => catalogue.searchable() };
    sources.set(catalogue, source);
  }
  return source;
}
