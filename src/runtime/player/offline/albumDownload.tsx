// An album's download for offline listening, as its screen takes it in once it has been shown:
// none of this is on the album's first screen.
import type { Platform } from '../../platform/platform';
import { lazyWhenOpen } from '../../toolkit/lazy/lazyWhenOpen';
import type { AudioModel } from '../../audio/track/AudioModel';
import { AlbumDownloadAppBarAction } from './albumDownloadAction';
import { AlbumDownloadCubit } from './AlbumDownloadCubit';

export const AlbumDownloadDialog = lazyWhenOpen(() => import('./AlbumDownloadDialog').then((m) => m.AlbumDownloadDialog));

export interface AlbumDownload {
  readonly cubit: AlbumDownloadCubit;
  readonly action: AlbumDownloadAppBarAction;
}

/**
 * The album's download state holder, over the tracks as the audio element loads them (and the
 * album's record, where it has one), and its app-bar action.
 */
export function createAlbumDownload(
  audios: readonly AudioModel[],
  record: string | null,
  platform: Pick<Platform, 'assetUrl' | 'offlineAlbums' | 'timers'>,
  onOpen: () => void,
): AlbumDownload {
  const cubit = new AlbumDownloadCubit(
    audios.map((audio) => ({
      url: audio.sourceType === 'assets' ? platform.assetUrl(audio.path) : audio.path,
      title: audio.meta.title,
      bytes: audio.byteSize ?? null,
    })),
    platform.offlineAlbums,
    platform.timers,
    record === null ? [] : [record],
  );
  return { cubit, action: new AlbumDownloadAppBarAction(cubit, onOpen) };
}
