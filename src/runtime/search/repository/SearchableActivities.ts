import type { AppModel, BaseActivityModel } from '../../model';

/**
 * What the activity search looks through: the models of the app's activities, with their tags,
 * in configuration order. Loading may take a while (a large catalogue's list is fetched when the
 * search first needs it); every load of one source gives the same list, so the index built over
 * it is kept.
 */
export interface SearchableActivities {
  load(): Promise<readonly BaseActivityModel[]>;
}

const sources = new WeakMap<readonly unknown[], SearchableActivities>();

/** The activities of the app model, as its configuration lists them. */
export function searchableActivitiesOf(appModel: Pick<AppModel, 'activities'>): SearchableActivities {
  const { activities } = appModel;
  let source = sources.get(activities);
  if (!source) {
    let models: Promise<readonly BaseActivityModel[]> | null = null;
    source = { load: () => (models ??= Promise.resolve(Object.freeze(activities.map((activity) => activity.model)))) };
    sources.set(activities, source);
  }
  return source;
}
