import type { HttpClient } from '../platform';
import type { BaseActivityModel } from './ActivityModel';
import type { ActivityCatalogue } from './ActivityCatalogue';
import type { DrawerEntry } from './AppDrawer';
import type { BaseActivity } from './BaseActivity';
import type { DashboardWidget } from './dashboardElements';

/** An activity that a record names (a card's, a tile's target), with the elements it declares for it. */
export interface AnnouncedActivity {
  readonly model: BaseActivityModel;
  readonly elements: Iterable<readonly [string, DashboardWidget]>;
}

/** What one activity's record holds, as models. */
export interface FetchedActivity {
  readonly activity: BaseActivity;
  readonly announced: readonly AnnouncedActivity[];
}

/** Where a catalogue's records are, and how each becomes models. */
export interface CatalogueRecords {
  /** The address of activity `id`'s record, or null when `id` cannot name an activity. */
  activityAddress(id: string): string | null;
  readonly drawerAddress: string;
  readonly searchAddress: string;
  activity(json: unknown): FetchedActivity;
  drawer(json: unknown): readonly DrawerEntry[];
  searchable(json: unknown): readonly BaseActivityModel[];
}

/** A record that did not arrive: no answer, or an answer other than the record or "not found". */
export class RecordFetchError extends Error {
  override name = 'RecordFetchError';
}

/**
 * The catalogue of an app that fetches one record per activity (and the drawer's and search's
 * lists) when first needed, each once. It knows an address once a record it has names it; an
 * address whose record could not be fetched counts as one too, so its page can say what happened
 * rather than the start page being shown for it.
 */
export class FetchedCatalogue implements ActivityCatalogue {
  readonly duplicateIds: readonly string[] = Object.freeze([]);
  private readonly activities = new Map<string, BaseActivity>();
  private readonly pending = new Map<string, Promise<BaseActivity | null>>();
  private readonly summaries = new Map<string, BaseActivityModel>();
  private readonly elements = new Map<string, Map<string, DashboardWidget>>();
  private readonly missing = new Set<string>();
  private readonly unreachable = new Set<string>();
  private readonly known: ReadonlySet<string>;
  private drawer: readonly DrawerEntry[] | null = null;
  private drawerLoad: Promise<readonly DrawerEntry[]> | null = null;
  private searchLoad: Promise<readonly BaseActivityModel[]> | null = null;

  /** `known`: addresses that are activities before any record has arrived (the start). */
  constructor(
    private readonly http: HttpClient,
    private readonly records: CatalogueRecords,
    known: readonly string[],
  ) {
    this.known = new Set(known);
  }

  peek(id: string): BaseActivity | null {
    return this.activities.get(id) ?? null;
  }

  knows(id: string): boolean {
    if (this.missing.has(id)) return false;
    return this.activities.has(id) || this.summaries.has(id) || this.known.has(id) || this.unreachable.has(id);
  }

  preview(id: string): BaseActivityModel | null {
    return this.activities.get(id)?.model ?? this.summaries.get(id) ?? null;
  }

  elementsOf(id: string): ReadonlyMap<string, DashboardWidget> | null {
    return this.elements.get(id) ?? null;
  }

  recordAddress(id: string): string | null {
    return this.records.activityAddress(id);
  }

  load(id: string): Promise<BaseActivity | null> {
    const present = this.activities.get(id);
    if (present) return Promise.resolve(present);
    const address = this.records.activityAddress(id);
    if (address === null || this.missing.has(id)) return Promise.resolve(null);
    let loading = this.pending.get(id);
    if (!loading) {
      loading = this.fetchRecord(address).then(
        (json) => {
          this.pending.delete(id);
          this.unreachable.delete(id);
          if (json === null) {
            this.missing.add(id);
            return null;
          }
          return this.take(this.records.activity(json));
        },
        (error: unknown) => {
          // Asked again later, it is fetched again.
          this.pending.delete(id);
          this.unreachable.add(id);
          throw error;
        },
      );
      this.pending.set(id, loading);
    }
    return loading;
  }

  drawerItems(): readonly DrawerEntry[] | null {
    return this.drawer;
  }

  loadDrawerItems(): Promise<readonly DrawerEntry[]> {
    this.drawerLoad ??= this.fetchList(this.records.drawerAddress, (json) => {
      const entries = this.records.drawer(json);
      for (const entry of entries) if (entry.kind === 'tile') this.announce(entry.model);
      this.drawer = entries;
      return entries;
    }).catch((error: unknown) => {
      this.drawerLoad = null;
      throw error;
    });
    return this.drawerLoad;
  }

  searchable(): Promise<readonly BaseActivityModel[]> {
    this.searchLoad ??= this.fetchList(this.records.searchAddress, (json) => {
      const models = Object.freeze([...this.records.searchable(json)]);
      for (const model of models) this.announce(model);
      return models;
    }).catch((error: unknown) => {
      this.searchLoad = null;
      throw error;
    });
    return this.searchLoad;
  }

  private take({ activity, announced }: FetchedActivity): BaseActivity {
    const id = activity.model.id;
    // Two requests for one id share one fetch, so the first record stays the one.
    const kept = this.activities.get(id);
    if (kept) return kept;
    this.activities.set(id, activity);
    this.declare(id, activity.elements, true);
    for (const other of announced) {
      this.announce(other.model);
      this.declare(other.model.id, other.elements, false);
    }
    return activity;
  }

  private announce(model: BaseActivityModel): void {
    if (!this.summaries.has(model.id)) this.summaries.set(model.id, model);
    this.missing.delete(model.id);
  }

  /** An activity's own record wins over the copies of its cards that other records carry. */
  private declare(id: string, elements: Iterable<readonly [string, DashboardWidget]>, own: boolean): void {
    let declared = this.elements.get(id);
    if (!declared) {
      declared = new Map();
      this.elements.set(id, declared);
    }
    for (const [key, widget] of elements) if (own || !declared.has(key)) declared.set(key, widget);
  }

  private async fetchList<T>(address: string, read: (json: unknown) => T): Promise<T> {
    const json = await this.fetchRecord(address);
    if (json === null) throw new RecordFetchError(`${address} was not found`);
    return read(json);
  }

  /** The record at `address`; null when the server has none (a page in its place is not one either). */
  private async fetchRecord(address: string): Promise<unknown> {
    const response = await this.http.get(address);
    if (response.status === 404 || response.status === 410) return null;
    if (!response.ok) throw new RecordFetchError(`${address}: ${response.status} ${response.statusText}`);
    // A host that answers every address with the app's page has no record there.
    if (!(response.header('content-type') ?? '').includes('json')) return null;
    return JSON.parse(await response.text()) as unknown;
  }
}
