import type { BaseActivityModel } from './ActivityModel';
import type { ActivityCatalogue } from './ActivityCatalogue';
import type { DrawerEntry } from './AppDrawer';
import type { BaseActivity } from './BaseActivity';

/**
 * The catalogue of an app whose every activity is built in: nothing is fetched. On an id that
 * two activities share, the first one is the activity of that id.
 */
export class ActivityList implements ActivityCatalogue {
  readonly activities: readonly BaseActivity[];
  readonly duplicateIds: readonly string[];
  private readonly byId = new Map<string, BaseActivity>();
  private readonly models: readonly BaseActivityModel[];
  private readonly drawer: readonly DrawerEntry[];

  constructor(activities: readonly BaseActivity[], drawerItems: readonly DrawerEntry[] = []) {
    this.activities = Object.freeze([...activities]);
    this.drawer = Object.freeze([...drawerItems]);
    const duplicates = new Set<string>();
    for (const activity of this.activities) {
      if (this.byId.has(activity.model.id)) duplicates.add(activity.model.id);
      else this.byId.set(activity.model.id, activity);
    }
    this.duplicateIds = Object.freeze([...duplicates]);
    this.models = Object.freeze(this.activities.map((activity) => activity.model));
  }

  peek(id: string): BaseActivity | null {
    return this.byId.get(id) ?? null;
  }

  knows(id: string): boolean {
    return this.byId.has(id);
  }

  load(id: string): Promise<BaseActivity | null> {
    return Promise.resolve(this.peek(id));
  }

  preview(id: string): BaseActivityModel | null {
    return this.peek(id)?.model ?? null;
  }

  elementsOf(id: string) {
    return this.peek(id)?.elements ?? null;
  }

  drawerItems(): readonly DrawerEntry[] {
    return this.drawer;
  }

  loadDrawerItems(): Promise<readonly DrawerEntry[]> {
    return Promise.resolve(this.drawer);
  }

  searchable(): Promise<readonly BaseActivityModel[]> {
    return Promise.resolve(this.models);
  }
}

/** Every activity of an app that has them all built in; what the build and tests read. */
export function allActivities(appModel: { readonly catalogue: ActivityCatalogue }): readonly BaseActivity[] {
  if (!(appModel.catalogue instanceof ActivityList)) throw new Error('This app fetches its activities; it has no list of them all');
  return appModel.catalogue.activities;
}
