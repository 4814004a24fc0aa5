import type { MediaItem } from '../../platform/mediaItem';
import type { AudiosListContentSource } from './AudioModel';
import { mediaItemFromAudio } from './mediaItems.js';

/** The answer to a content request: the data, and meta data of the source (none here). */
export interface ContentSourceResponse<D, M = null> {
  readonly data: D;
  readonly meta: M;
}

/** Where an album's media items come from. */
export interface AudioPlayerRepository {
  getContent(): Promise<ContentSourceResponse<readonly MediaItem[]>>;
  /** The content at once, where the source holds it in memory (a configured list); else absent. */
  contentNow?(): ContentSourceResponse<readonly MediaItem[]>;
}

/** The media items of a configured track list, in its order. */
export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(readonly contentSource: AudiosListContentSource) {}

  async getContent(): Promise<ContentSourceResponse<readonly MediaItem[]>> {
    return this.contentNow();
  }

  contentNow(): ContentSourceResponse<readonly MediaItem[]> {
    return { data: Object.freeze(this.contentSource.audios.map(mediaItemFromAudio)), meta: null };
  }
}
