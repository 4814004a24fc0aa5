import { OfflineAlbumsError, type DownloadOptions, type OfflineAlbums, type OfflineFailureReason, type StorageFigure, type TrackCopy } from '../offlineAlbums';

/** A track the fake's hosts serve. */
interface HostedFile {
  readonly bytes: number;
  /** What sizing and fetching the file fails with, if anything. */
  readonly failure?: OfflineFailureReason;
  /** Whether the host says the size when asked (before a download). */
  readonly sizeGiven?: boolean;
}

/**
 * Offline albums in memory. Files arrive in two halves; `holdAfterHalf` stops a download after the
 * first half of that file until `release()` (or a cancel), so a test can look at it mid-way.
 * Storage fills at `quotaBytes`: a download that would pass it fails with 'quota'.
 */
export class FakeOfflineAlbums implements OfflineAlbums {
  readonly files = new Map<string, HostedFile>();
  /** Tracks in the app's own copy. */
  readonly inApp = new Set<string>();
  /** Kept copies, by address, with their bytes. */
  readonly kept = new Map<string, number>();
  quotaBytes = Number.POSITIVE_INFINITY;
  holdAfterHalf: string | null = null;
  persistAsked = 0;
  persistGranted = true;
  private released: (() => void) | null = null;

  host(url: string, file: HostedFile): this {
    this.files.set(url, file);
    return this;
  }

  release(): void {
    this.released?.();
  }

  get usedBytes(): number {
    return [...this.kept.values()].reduce((sum, bytes) => sum + bytes, 0);
  }

  copies(urls: readonly string[]): Promise<readonly TrackCopy[]> {
    return Promise.resolve(urls.map((url) => (this.inApp.has(url) ? 'app' : this.kept.has(url) ? 'kept' : 'none')));
  }

  async sizeOf(url: string, signal: AbortSignal): Promise<number | null> {
    await Promise.resolve();
    if (signal.aborted) throw new OfflineAlbumsError('aborted', 'cancelled', url);
    const file = this.fileAt(url);
    return file.sizeGiven === false ? null : file.bytes;
  }

  async download(urls: readonly string[], { signal, onProgress }: DownloadOptions): Promise<void> {
    const stored: string[] = [];
    let bytes = 0;
    try {
      for (const url of urls) {
        if (this.inApp.has(url) || this.kept.has(url)) continue;
        const file = this.fileAt(url);
        const half = Math.floor(file.bytes / 2);
        if (this.usedBytes + half > this.quotaBytes) throw new OfflineAlbumsError('quota', 'full', url);
        onProgress((bytes += half));
        if (this.holdAfterHalf === url) await this.hold(signal);
        if (signal.aborted) throw new OfflineAlbumsError('aborted', 'cancelled', url);
        if (this.usedBytes + file.bytes > this.quotaBytes) throw new OfflineAlbumsError('quota', 'full', url);
        onProgress((bytes += file.bytes - half));
        this.kept.set(url, file.bytes);
        stored.push(url);
      }
    } catch (error) {
      for (const url of stored) this.kept.delete(url);
      throw error;
    }
  }

  remove(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.kept.delete(url);
    return Promise.resolve();
  }

  keptBytes(urls: readonly string[]): Promise<number> {
    return Promise.resolve(urls.reduce((sum, url) => sum + (this.kept.get(url) ?? 0), 0));
  }

  estimate(): Promise<StorageFigure | null> {
    return Promise.resolve({ usageBytes: this.usedBytes, quotaBytes: Number.isFinite(this.quotaBytes) ? this.quotaBytes : 1e9 });
  }

  persist(): Promise<boolean> {
    this.persistAsked += 1;
    return Promise.resolve(this.persistGranted);
  }

  private fileAt(url: string): HostedFile {
    const file = this.files.get(url);
    if (!file) throw new OfflineAlbumsError('status', '404', url, 404);
    if (file.failure) throw new OfflineAlbumsError(file.failure, file.failure, url, file.failure === 'status' ? 503 : null);
    return file;
  }

  private hold(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      this.released = () => {
        this.released = null;
        resolve();
      };
      signal.addEventListener('abort', () => resolve(), { once: true });
    });
  }
}
