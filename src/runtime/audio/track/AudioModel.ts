export type AudioSourceType = 'assets' | 'network';

/** Title and performer line of a track; compares by value. */
export interface AudioMetaModel {
  readonly title: string;
  readonly artist: string;
}

export interface AudioModel {
  readonly sourceType: AudioSourceType;
  /** A bundle path (below "downloaded_assets/") for assets, an absolute URL for network tracks. */
  readonly path: string;
  readonly meta: AudioMetaModel;
  /** The file's size in bytes where the build knows it (packaged tracks); absent otherwise. */
  readonly byteSize?: number;
}

/** The configured track list of an album, in playback order. */
export interface AudiosListContentSource {
  readonly kind: 'audiosList';
  readonly audios: readonly AudioModel[];
}

export function audioModel(sourceType: AudioSourceType, path: string, title: string, artist: string, byteSize?: number): AudioModel {
  const meta = Object.freeze({ title, artist });
  return Object.freeze(byteSize === undefined ? { sourceType, path, meta } : { sourceType, path, meta, byteSize });
}

export function audiosListContentSource(audios: readonly AudioModel[]): AudiosListContentSource {
  return Object.freeze({ kind: 'audiosList', audios: Object.freeze([...audios]) });
}
