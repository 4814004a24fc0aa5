/** The scheme of a track packaged with the app: "asset:///" + its path in the bundle. */
export const ASSET_SCHEME = 'asset:///';

export interface MediaItemFields {
  /** The playable location: "asset:///" + bundle path, or an http(s) URL. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string | null;
  /** Milliseconds; absent until known. */
  readonly duration?: number | null;
  /** Where the notification art is, as a URI ("file:///…" for the temporary directory). */
  readonly artUri?: string | null;
  readonly playable?: boolean;
  readonly displaySubtitle?: string | null;
}

/**
 * The media service's item record. Two items are equal when their ids are equal, whatever
 * their titles or art; `copyWith` keeps that identity of meaning while replacing fields.
 */
export class MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string | null;
  readonly duration: number | null;
  readonly artUri: string | null;
  readonly playable: boolean;
  readonly displaySubtitle: string | null;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist ?? null;
    this.duration = fields.duration ?? null;
    this.artUri = fields.artUri ?? null;
    this.playable = fields.playable ?? true;
    this.displaySubtitle = fields.displaySubtitle ?? null;
    Object.freeze(this);
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  private fields(): MediaItemFields {
    const { id, title, album, artist, duration, artUri, playable, displaySubtitle } = this;
    return { id, title, album, artist, duration, artUri, playable, displaySubtitle };
  }
}
