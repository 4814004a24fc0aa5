import {
  type Cancel,
  type Timers,
  OfflineAlbumsError,
  type OfflineAlbums,
  type OfflineFailureReason,
  type StorageFigure,
} from '../../platform';
import { StateHolder } from '../../toolkit/state';
import { failureMessage } from './downloadTexts';

/** A track as the download addresses it. */
export interface DownloadTrack {
  /** The address the audio element loads. */
  readonly url: string;
  readonly title: string;
  /** Known from the build for packaged tracks. */
  readonly bytes: number | null;
}

export type AlbumDownloadPhase =
  /** Finding out where the tracks are kept. */
  | 'checking'
  /** Every track is in the app's own offline copy: nothing to download. */
  | 'inApp'
  /** Not kept (or only some tracks are); `bytesToDownload` says how much the rest takes, where known. */
  | 'idle'
  /** Asking the tracks' hosts for their sizes. */
  | 'sizing'
  | 'downloading'
  | 'downloaded'
  | 'failed';

export interface AlbumDownloadState {
  readonly phase: AlbumDownloadPhase;
  /** What is left to download, null until every size is known (or where a host does not say). */
  readonly bytesToDownload: number | null;
  /** Whether the hosts were asked, so a null size is the hosts' silence. */
  readonly sized: boolean;
  /** Bytes stored so far while downloading. */
  readonly doneBytes: number;
  /** What the album's kept copies take. */
  readonly keptBytes: number;
  readonly storage: StorageFigure | null;
  /** Set in the failed phase. */
  readonly message: string | null;
  readonly failure: OfflineFailureReason | null;
}

const INITIAL: AlbumDownloadState = {
  phase: 'checking',
  bytesToDownload: null,
  sized: false,
  doneBytes: 0,
  keptBytes: 0,
  storage: null,
  message: null,
  failure: null,
};

/** Progress is published at most this often; bytes arrive far more often than a bar can show. */
export const PROGRESS_INTERVAL_MS = 250;

/**
 * An album's download for listening offline: where its tracks are kept, their size before a
 * download starts, the download's progress and its cancel, removal, and the storage figures. A
 * failed or cancelled download keeps nothing (the store deletes what it had stored).
 */
export class AlbumDownloadCubit extends StateHolder<AlbumDownloadState> {
  private running: AbortController | null = null;
  private progressTimer: Cancel | null = null;
  private latestBytes = 0;

  /**
   * `companions`: files the album needs beside its tracks to open offline (its record, in an app
   * that fetches one per activity); they are kept with it and not counted in its size.
   */
  constructor(
    private readonly tracks: readonly DownloadTrack[],
    private readonly store: OfflineAlbums,
    private readonly timers: Timers,
    private readonly companions: readonly string[] = [],
  ) {
    super(INITIAL);
  }

  /** Tracks first, so a download's progress reads in the tracks' bytes. */
  private get urls(): string[] {
    return [...this.tracks.map((track) => track.url), ...this.companions];
  }

  /**
   * Reads where the tracks are kept and what the album takes. An album whose tracks are all in the
   * app's own copy keeps its companions at once (the screen has just fetched them), so it opens
   * offline as well as it plays.
   */
  async check(): Promise<void> {
    if (this.running) return;
    let copies = await this.store.copies(this.urls);
    const inApp = this.tracks.length > 0 && copies.slice(0, this.tracks.length).every((copy) => copy === 'app');
    if (inApp && copies.includes('none')) {
      await this.store.download(this.urls, { signal: new AbortController().signal, onProgress: () => undefined }).catch(() => undefined);
      copies = await this.store.copies(this.urls);
    }
    const [keptBytes, storage] = await Promise.all([this.store.keptBytes(this.urls), this.store.estimate()]);
    if (this.running || this.isClosed) return;
    const missing = this.tracks.filter((_, index) => copies[index] === 'none');
    const base = { ...this.getState(), keptBytes, storage, message: null, failure: null, doneBytes: 0 };
    if (inApp && !copies.includes('none')) this.emit({ ...base, phase: 'inApp', bytesToDownload: 0 });
    else if (this.tracks.length > 0 && !copies.includes('none')) this.emit({ ...base, phase: 'downloaded', bytesToDownload: 0 });
    else this.emit({ ...base, phase: 'idle', ...this.knownSize(missing) });
  }

  /** Asks the hosts for the sizes the build does not know, once; the screen shows the total. */
  async size(): Promise<void> {
    const state = this.getState();
    if (state.phase !== 'idle' || state.sized) return;
    const missing = await this.missingTracks();
    if (missing.every((track) => track.bytes !== null)) return;
    const controller = this.start();
    this.emit({ ...this.getState(), phase: 'sizing' });
    try {
      const sizes = await Promise.all(missing.map((track) => (track.bytes !== null ? track.bytes : this.store.sizeOf(track.url, controller.signal))));
      const total = sizes.every((size) => size !== null) ? (sizes as number[]).reduce((sum, size) => sum + size, 0) : null;
      this.finish(controller);
      this.emit({ ...this.getState(), phase: 'idle', bytesToDownload: total, sized: true });
    } catch (error) {
      this.fail(controller, error, 'size');
    }
  }

  /** Downloads the tracks not yet kept; asks for lasting storage first. */
  async download(): Promise<void> {
    const phase = this.getState().phase;
    if (phase !== 'idle' && phase !== 'failed') return;
    const controller = this.start();
    this.latestBytes = 0;
    this.emit({ ...this.getState(), phase: 'downloading', doneBytes: 0, message: null, failure: null });
    try {
      await this.store.persist();
      await this.store.download(this.urls, { signal: controller.signal, onProgress: (bytes) => this.progress(bytes) });
      this.finish(controller);
      await this.check();
    } catch (error) {
      this.fail(controller, error, 'download');
    }
  }

  /** Stops a download (or a sizing) under way; what it stored is deleted. */
  cancel(): void {
    this.running?.abort();
  }

  /** Deletes the album's downloaded and played copies. */
  async remove(): Promise<void> {
    if (this.running) return;
    await this.store.remove(this.urls);
    await this.check();
  }

  protected override onClose(): void {
    this.running?.abort();
    this.running = null;
    this.progressTimer?.();
  }

  private knownSize(missing: readonly DownloadTrack[]): Pick<AlbumDownloadState, 'bytesToDownload'> {
    const sizes = missing.map((track) => track.bytes);
    return { bytesToDownload: sizes.every((size) => size !== null) ? (sizes as number[]).reduce((sum, size) => sum + size, 0) : null };
  }

  private async missingTracks(): Promise<DownloadTrack[]> {
    const copies = await this.store.copies(this.urls);
    return this.tracks.filter((_, index) => copies[index] === 'none');
  }

  private start(): AbortController {
    this.running?.abort();
    this.running = new AbortController();
    return this.running;
  }

  private finish(controller: AbortController): void {
    if (this.running === controller) this.running = null;
    this.progressTimer?.();
    this.progressTimer = null;
  }

  private progress(bytes: number): void {
    this.latestBytes = bytes;
    if (this.progressTimer) return;
    this.emit({ ...this.getState(), doneBytes: bytes });
    this.progressTimer = this.timers.setTimeout(() => {
      this.progressTimer = null;
      if (this.getState().phase === 'downloading') this.emit({ ...this.getState(), doneBytes: this.latestBytes });
    }, PROGRESS_INTERVAL_MS);
  }

  private fail(controller: AbortController, error: unknown, step: 'size' | 'download'): void {
    const cancelled = controller.signal.aborted || (error instanceof OfflineAlbumsError && error.reason === 'aborted');
    this.finish(controller);
    if (this.isClosed) return;
    if (cancelled) {
      void this.check();
      return;
    }
    const failure = error instanceof OfflineAlbumsError ? error : new OfflineAlbumsError('network', String(error));
    const track = this.tracks.find((candidate) => candidate.url === failure.url) ?? null;
    this.emit({ ...this.getState(), phase: 'failed', doneBytes: 0, failure: failure.reason, message: failureMessage(failure, step, track?.title ?? null) });
  }
}
