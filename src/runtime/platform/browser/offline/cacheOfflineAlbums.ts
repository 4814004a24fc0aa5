import { OfflineAlbumsError, type DownloadOptions, type OfflineAlbums, type StorageFigure, type TrackCopy } from '../../offlineAlbums';
import { CATALOGUE_CACHE, DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE, PRECACHE_PREFIX } from './offlineCaches';

/** What the binding uses of the page, so a test can hand it stand-ins. */
export interface OfflineAlbumsScope {
  readonly caches: CacheStorage;
  readonly fetch: typeof fetch;
  readonly storage: StorageManager | undefined;
  /** The page's address, to tell the app's own files from other hosts'. */
  readonly location: { readonly href: string; readonly origin: string };
}

/** Where kept copies are: a download can delete its own and played tracks; records are the worker's. */
const REMOVABLE_CACHES = [DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE];
const KEPT_CACHES = [...REMOVABLE_CACHES, CATALOGUE_CACHE];

const browserScope = (): OfflineAlbumsScope => ({
  caches: window.caches,
  fetch: (input, init) => window.fetch(input, init),
  storage: navigator.storage,
  location: window.location,
});

/**
 * Albums kept in the Cache API beside the service worker's precache: downloads in their own
 * cache, which the worker answers tracks (and their ranges) from. A download's tracks are stored
 * one by one as they arrive whole; a failure or a cancel deletes those it stored.
 */
export class CacheOfflineAlbums implements OfflineAlbums {
  constructor(private readonly scope: OfflineAlbumsScope = browserScope()) {}

  async copies(urls: readonly string[]): Promise<readonly TrackCopy[]> {
    const names = await this.scope.caches.keys();
    const precaches = await Promise.all(names.filter((name) => name.startsWith(PRECACHE_PREFIX)).map((name) => this.scope.caches.open(name)));
    const kept = await Promise.all(KEPT_CACHES.map((name) => this.scope.caches.open(name)));
    return Promise.all(
      urls.map(async (url): Promise<TrackCopy> => {
        const address = this.absolute(url);
        // The precache keys its files with a revision parameter.
        for (const cache of precaches) if (await cache.match(address, { ignoreSearch: true })) return 'app';
        for (const cache of kept) if (await cache.match(address)) return 'kept';
        return 'none';
      }),
    );
  }

  async sizeOf(url: string, signal: AbortSignal): Promise<number | null> {
    try {
      const head = await this.scope.fetch(url, { method: 'HEAD', signal });
      const length = head.ok ? head.headers.get('content-length') : null;
      if (length !== null && Number(length) > 0) return Number(length);
      // A host that does not answer HEAD (or leaves out the length) may still say the total of a range.
      const first = await this.scope.fetch(url, { headers: { Range: 'bytes=0-0' }, signal });
      await first.body?.cancel().catch(() => undefined);
      const total = /\/(\d+)\s*$/.exec(first.headers.get('content-range') ?? '')?.[1];
      if (total !== undefined) return Number(total);
      if (!first.ok) throw new OfflineAlbumsError('status', `${first.status}`, url, first.status);
      const whole = first.status === 200 ? first.headers.get('content-length') : null;
      return whole !== null ? Number(whole) : null;
    } catch (error) {
      throw await this.explain(error, url);
    }
  }

  async download(urls: readonly string[], { signal, onProgress }: DownloadOptions): Promise<void> {
    const cache = await this.scope.caches.open(DOWNLOADS_CACHE);
    const stored: string[] = [];
    const states = await this.copies(urls);
    let bytes = 0;
    let current: string | null = null;
    try {
      for (const [index, url] of urls.entries()) {
        if (states[index] !== 'none') continue;
        current = url;
        const answer = await this.scope.fetch(url, { signal, cache: 'no-store' });
        if (answer.status !== 200) {
          await answer.body?.cancel().catch(() => undefined);
          throw new OfflineAlbumsError('status', `${answer.status}`, url, answer.status);
        }
        const counted = answer.body
          ? new Response(answer.body.pipeThrough(counter((count) => onProgress((bytes += count)))), { status: 200, statusText: answer.statusText, headers: answer.headers })
          : answer;
        stored.push(this.absolute(url));
        await cache.put(this.absolute(url), counted);
      }
    } catch (error) {
      // Whatever this download stored goes again, so no album is left half kept.
      await Promise.all(stored.map((url) => cache.delete(url).catch(() => false)));
      throw await this.explain(error, current);
    }
  }

  async remove(urls: readonly string[]): Promise<void> {
    const caches = await Promise.all(REMOVABLE_CACHES.map((name) => this.scope.caches.open(name)));
    await Promise.all(urls.flatMap((url) => caches.map((cache) => cache.delete(this.absolute(url)))));
  }

  async keptBytes(urls: readonly string[]): Promise<number> {
    const caches = await Promise.all(KEPT_CACHES.map((name) => this.scope.caches.open(name)));
    const sizes = await Promise.all(
      urls.map(async (url) => {
        for (const cache of caches) {
          const copy = await cache.match(this.absolute(url));
          if (copy) return (await copy.blob()).size;
        }
        return 0;
      }),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  async estimate(): Promise<StorageFigure | null> {
    const figure = await this.scope.storage?.estimate?.().catch(() => null);
    return figure && figure.usage !== undefined && figure.quota !== undefined ? { usageBytes: figure.usage, quotaBytes: figure.quota } : null;
  }

  async persist(): Promise<boolean> {
    const storage = this.scope.storage;
    if (!storage?.persist) return false;
    try {
      return (await storage.persisted()) || (await storage.persist());
    } catch {
      return false;
    }
  }

  private absolute(url: string): string {
    return new URL(url, this.scope.location.href).href;
  }

  /**
   * The failure `error` stands for. A fetch to another host that rejects is either the network
   * or the host refusing the app its files (no CORS); a no-cors request, which needs no
   * permission, tells which.
   */
  private async explain(error: unknown, url: string | null): Promise<OfflineAlbumsError> {
    if (error instanceof OfflineAlbumsError) return error;
    const name = error instanceof DOMException || error instanceof Error ? error.name : '';
    if (name === 'AbortError') return new OfflineAlbumsError('aborted', 'The download was cancelled', url);
    if (name === 'QuotaExceededError') return new OfflineAlbumsError('quota', 'The storage for the app is full', url);
    if (url !== null && new URL(url, this.scope.location.href).origin !== this.scope.location.origin) {
      const reachable = await this.scope.fetch(url, { method: 'HEAD', mode: 'no-cors' }).then(
        () => true,
        () => false,
      );
      if (reachable) return new OfflineAlbumsError('notAllowed', 'The host does not let the app read its files', url);
    }
    return new OfflineAlbumsError('network', error instanceof Error ? error.message : String(error), url);
  }
}

/** Passes bytes through, telling `onBytes` how many came in each chunk. */
function counter(onBytes: (count: number) => void): TransformStream<Uint8Array, Uint8Array> {
  return new TransformStream({
    transform(chunk, controller) {
      onBytes(chunk.byteLength);
      controller.enqueue(chunk);
    },
  });
}
