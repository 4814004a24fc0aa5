import type { OfflineAlbums } from '../../platform';
import type { AlbumDownloadCubit, AlbumDownloadPhase } from './AlbumDownloadCubit';

interface Entry {
  readonly cubit: AlbumDownloadCubit;
  leases: number;
  readonly unsubscribe: () => void;
}

/** Phases that hold their album's state holder after its screen has closed. */
const UNDER_WAY: ReadonlySet<AlbumDownloadPhase> = new Set(['downloading', 'sizing']);

/**
 * The albums' download state holders, one per album (and track list). Album screens lease theirs
 * and give it back when they close; a download under way keeps its holder, so it goes on after the
 * screen has closed and a screen opened again shows its progress. A holder closes once it has no
 * lease and nothing under way.
 */
export class AlbumDownloads {
  private readonly entries = new Map<string, Entry>();

  /** The live holder of `key`, or a new one from `create`; give it back with `release`. */
  acquire(key: string, create: () => AlbumDownloadCubit): AlbumDownloadCubit {
    let entry = this.entries.get(key);
    if (!entry || entry.cubit.isClosed) {
      const cubit = create();
      entry = { cubit, leases: 0, unsubscribe: cubit.subscribe(() => this.sweep(key)) };
      this.entries.set(key, entry);
    }
    entry.leases += 1;
    return entry.cubit;
  }

  release(cubit: AlbumDownloadCubit): void {
    const found = [...this.entries].find(([, entry]) => entry.cubit === cubit);
    if (!found) {
      cubit.close();
      return;
    }
    found[1].leases = Math.max(0, found[1].leases - 1);
    this.sweep(found[0]);
  }

  /** Ends every holder, downloads under way included. */
  close(): void {
    for (const key of [...this.entries.keys()]) this.drop(key);
  }

  private sweep(key: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.leases > 0 || UNDER_WAY.has(entry.cubit.getState().phase)) return;
    this.drop(key);
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.unsubscribe();
    entry.cubit.close();
  }
}

// One registry per app, keyed by the app's store: screens of one app share it, and another app
// (a test's) has its own.
const registries = new WeakMap<OfflineAlbums, AlbumDownloads>();

/** The download holders of the app whose store is `store`. */
export function albumDownloadsOf(store: OfflineAlbums): AlbumDownloads {
  let downloads = registries.get(store);
  if (!downloads) {
    downloads = new AlbumDownloads();
    registries.set(store, downloads);
  }
  return downloads;
}
