import type { BaseActivityModel } from './ActivityModel';
import type { DrawerEntry } from './AppDrawer';
import type { BaseActivity } from './BaseActivity';
import type { DashboardWidget } from './dashboardElements';

/**
 * Where the app's activities come from. An app whose activities are all in its code has them at
 * once; one that fetches a record per activity has those it has fetched, and knows the addresses
 * that its fetched records name (a dashboard's cards, the drawer, the search list).
 */
export interface ActivityCatalogue {
  /** The activity of `id` when this page already has it. */
  peek(id: string): BaseActivity | null;
  /** Whether `id` is an activity's address, as far as the records this page has tell. */
  knows(id: string): boolean;
  /**
   * The activity of `id`, fetched when need be; null when the app has no such activity. Rejects
   * when its record could not be fetched (offline, a server error): that is not "no such activity".
   */
  load(id: string): Promise<BaseActivity | null>;
  /**
   * A model to draw `id`'s frame with while its record is on its way: the activity's own model
   * when it is here, else the summary that a card or drawer tile of it carried; null when neither.
   */
  preview(id: string): BaseActivityModel | null;
  /** The dashboard elements that records at hand declare under `id`, keyed by place; null when none names `id`. */
  elementsOf(id: string): ReadonlyMap<string, DashboardWidget> | null;
  /** The drawer's entries, when this page has them. */
  drawerItems(): readonly DrawerEntry[] | null;
  loadDrawerItems(): Promise<readonly DrawerEntry[]>;
  /**
   * Every activity as search sees it (id, kind, title, icon, tags), in configuration order. The
   * same list every time once it has arrived, so an index built over it can be kept.
   */
  searchable(): Promise<readonly BaseActivityModel[]>;
  /** Ids that more than one configured activity carries (a configuration mistake). */
  readonly duplicateIds: readonly string[];
  /**
   * The address of the record `id`'s activity is fetched from, for a catalogue that fetches them
   * (an album kept offline keeps its record beside its tracks); null or absent otherwise.
   */
  recordAddress?(id: string): string | null;
}
