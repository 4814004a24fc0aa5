/*
 * Turns a configured track into a media item whose id doubles as its location, and tells from such
 * an id whether the track comes from the network.
 */
import { ASSET_SCHEME, MediaItem } from '../../platform/mediaItem.js';
import type { AudioModel } from './AudioModel';

export class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatError';
  }
}

/** The media item of a configured track: its playable location and display fields. */
export function mediaItemFromAudio(audio: AudioModel): MediaItem {
  const path = audio.path.trim();
  let id: string;
  switch (audio.sourceType) {
    case 'network':
      id = path;
      break;
    case 'assets':
      id = ASSET_SCHEME + path;
      break;
    default:
      // The declared types rule this out; it catches configuration data that does not keep to
      // them.
      throw new WrongAudioTypeError();
  }
  return new MediaItem({ id, title: audio.meta.title, album: '', artist: audio.meta.artist, playable: true });
}

export function isNetworkTrackId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}
