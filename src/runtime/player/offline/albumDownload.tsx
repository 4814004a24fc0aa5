// An album's download for offline listening, as its screen takes it in once it has been shown:
// none of this is on the album's first screen.
import type { Platform } from '../../platform';
import { lazyWhenOpen } from '../../toolkit';
import type { AudioModel } from '../../audio';
import { AlbumDownloadAppBarAction } from './albumDownloadAction';
import { AlbumDownloadCubit } from './AlbumDownloadCubit';
import { albumDownloadsOf } from './AlbumDownloads';

export const AlbumDownloadDialog = lazyWhenOpen(() => import('./AlbumDownloadDialog').then((m) => m.AlbumDownloadDialog));

export interface AlbumDownload {
  readonly cubit: AlbumDownloadCubit;
  readonly action: AlbumDownloadAppBarAction;
  /** Gives the holder back: a download under way goes on without the screen. */
  release(): void;
}

/**
 * The album's download state holder, over the tracks as the audio element loads them (and the
 * album's record, where it has one), leased from the app's holders, and its app-bar action.
 */
export function createAlbumDownload(
  audios: readonly AudioModel[],
  record: string | null,
  platform: Pick<Platform, 'assetUrl' | 'offlineAlbums' | 'timers'>,
  onOpen: () => void,
): AlbumDownload {
  const tracks = audios.map((audio) => ({
    url: audio.sourceType === 'assets' ? platform.assetUrl(audio.path) : audio.path,
    title: audio.meta.title,
    bytes: audio.byteSize ?? null,
  }));
  const companions = record === null ? [] : [record];
  const downloads = albumDownloadsOf(platform.offlineAlbums);
  const key = JSON.stringify([...tracks.map((track) => track.url), ...companions]);
  const cubit = downloads.acquire(key, () => new AlbumDownloadCubit(tracks, platform.offlineAlbums, platform.timers, companions));
  return { cubit, action: new AlbumDownloadAppBarAction(cubit, onOpen), release: () => downloads.release(cubit) };
}
