/** Where the whole copy of a track is kept on the device. */
export type TrackCopy =
  /** In the app's own offline copy, stored with the app. */
  | 'app'
  /** Downloaded with its album, kept once played, or (a record) kept once fetched. */
  | 'kept'
  | 'none';

/** Why tracks could not be sized or kept. */
export type OfflineFailureReason =
  /** The device's storage for the app is full. */
  | 'quota'
  /** The track's host answers, but does not let the app read its files (no CORS). */
  | 'notAllowed'
  /** No answer arrived: the network is off, or the host is down. */
  | 'network'
  /** The host answered with an error status. */
  | 'status'
  | 'aborted';

export class OfflineAlbumsError extends Error {
  override name = 'OfflineAlbumsError';

  constructor(
    readonly reason: OfflineFailureReason,
    message: string,
    /** The track it happened at. */
    readonly url: string | null = null,
    /** The status of a 'status' failure. */
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/** The origin's storage, as the browser reports it. */
export interface StorageFigure {
  readonly usageBytes: number;
  readonly quotaBytes: number;
}

export interface DownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes stored so far in this download, as they arrive. */
  readonly onProgress: (bytes: number) => void;
}

/**
 * The albums kept on the device for listening without a network, by their tracks' addresses (as
 * the audio element loads them). A download keeps every track whole or none: on a failure or a
 * cancel, what it had stored is deleted again.
 */
export interface OfflineAlbums {
  /** Where each of `urls` is kept, in order. */
  copies(urls: readonly string[]): Promise<readonly TrackCopy[]>;
  /**
   * The size of the file at `url` as its host gives it, or null when it does not say. Rejects
   * with an `OfflineAlbumsError`.
   */
  sizeOf(url: string, signal: AbortSignal): Promise<number | null>;
  /** Stores every track of `urls` that is not yet kept. Rejects with an `OfflineAlbumsError`. */
  download(urls: readonly string[], options: DownloadOptions): Promise<void>;
  /** Deletes the downloaded and played copies of `urls`. */
  remove(urls: readonly string[]): Promise<void>;
  /** The bytes the kept copies of `urls` take (those in the app's own copy are not counted). */
  keptBytes(urls: readonly string[]): Promise<number>;
  /** The origin's usage and quota, or null where the browser does not tell. */
  estimate(): Promise<StorageFigure | null>;
  /** Asks the browser to keep the app's storage under pressure (asked once it is not); whether it will. */
  persist(): Promise<boolean>;
}
