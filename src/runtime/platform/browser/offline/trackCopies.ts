import { fitsFileType } from './fileTypes';
import { answerRange } from './rangeResponses';
import { DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE } from './offlineCaches';

/** What the track answers use of the worker's scope, so they can run over fakes. */
export interface TrackCopyScope {
  readonly caches: Pick<CacheStorage, 'open'>;
  fetch(input: string | Request, init?: RequestInit): Promise<Response>;
}

/** Keeps the worker alive until `work` settles (the fetch event's `waitUntil`). */
export type KeepAlive = (work: Promise<unknown>) => void;

/**
 * Tracks kept outside the precache: an album downloaded by choice (packaged or network tracks),
 * and packaged tracks once played. Each is stored whole; the byte ranges an audio element asks
 * for are sliced from it (206, or 416 past its end).
 */
export class TrackCopies {
  private readonly keeping = new Map<string, Promise<void>>();

  constructor(private readonly scope: TrackCopyScope) {}

  /** The whole stored copy of `url`: a download first, then a played track. */
  async copyOf(url: string): Promise<Response | undefined> {
    for (const name of [DOWNLOADS_CACHE, PLAYED_TRACKS_CACHE]) {
      const copy = await (await this.scope.caches.open(name)).match(url);
      if (copy) return copy;
    }
    return undefined;
  }

  /**
   * A packaged track: from its copy; without one, from the network, and the whole file is fetched
   * once in the background and kept, so the next range (and the next start offline) reads the copy.
   * `keepAlive` is null for a request that is not playback (an album's download stores its own copy).
   */
  async answerPackaged(request: Request, keepAlive: KeepAlive | null): Promise<Response> {
    const copy = await this.copyOf(request.url);
    if (copy) return answerRange(request, copy);
    const answer = await this.scope.fetch(request);
    if (keepAlive === null) return answer;
    if (answer.status === 200 && !request.headers.has('range')) this.keep(request.url, () => Promise.resolve(answer.clone()), keepAlive);
    else if (answer.ok) this.keep(request.url, () => this.scope.fetch(request.url, { cache: 'no-store' }), keepAlive);
    return answer;
  }

  /** A network track: from its download where there is one, else from the network as asked. */
  async answerNetwork(request: Request): Promise<Response> {
    const copy = await (await this.scope.caches.open(DOWNLOADS_CACHE)).match(request.url);
    return copy ? answerRange(request, copy) : this.scope.fetch(request);
  }

  /** Waits for the copies being kept (for tests and for a worker about to stop). */
  async settled(): Promise<void> {
    await Promise.all([...this.keeping.values()]);
  }

  private keep(url: string, whole: () => Promise<Response>, keepAlive: KeepAlive): void {
    if (this.keeping.has(url)) return;
    const work = (async () => {
      try {
        const answer = await whole();
        // Only a complete file can answer every later range (not the app's page a host answers for
        // a file it lacks); a full storage keeps nothing.
        if (answer.status === 200 && answer.type !== 'opaque' && fitsFileType(new URL(url).pathname, answer.headers.get('content-type'))) await (await this.scope.caches.open(PLAYED_TRACKS_CACHE)).put(url, answer);
      } catch {
        // Offline again, or no room: the track plays from the network as before and is fetched again next time.
      } finally {
        this.keeping.delete(url);
      }
    })();
    this.keeping.set(url, work);
    keepAlive(work);
  }
}
