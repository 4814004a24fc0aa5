import type { MediaItem } from '../../platform/mediaItem';
import type { TempDirectory } from '../../platform';
import { debugPrint } from '../../toolkit/debugPrint.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { ActivePlayerState } from '../player/ActivePlayerState';
import { isNetworkTrackId } from '../track/mediaItems.js';
import type { AssetReader } from './assetReader';
import { coverFileName } from './coverFileName.js';
import type { CoverImageRepository } from './CoverImageRepository';
import { setDefaultNotificationArt, showNotificationArt } from './notificationArt.js';

export interface CoverStepContext {
  readonly handler: RegularAudioHandler;
  readonly covers: CoverImageRepository;
  readonly readAsset: AssetReader;
  readonly tempDirectory: TempDirectory;
  readonly currentItem: () => MediaItem | null;
  readonly emit: (changes: Partial<Pick<ActivePlayerState, 'activePlayerStatus' | 'coverImage'>>) => void;
}

/**
 * The cover of the current item: read from its tag for an asset track (the music icon stays
 * the notification art until then, and when there is none), none at once for a network track.
 */
export async function runCoverStep(context: CoverStepContext): Promise<void> {
  const { handler, emit } = context;
  const item = context.currentItem();
  if (!item) return;
  if (isNetworkTrackId(item.id)) {
    emit({ activePlayerStatus: 'imageError' });
    return;
  }
  let cover: Uint8Array | null = null;
  try {
    // The music icon only stands in until the cover is read: without it (a build that lacks the
    // file) the notification has no art meanwhile, and the cover still comes.
    await setDefaultNotificationArt(handler, context).catch((error: unknown) => debugPrint(String(error)));
    emit({ activePlayerStatus: 'imageLoading' });
    cover = await context.covers.getAlbumCover(item.id);
    if (!cover) {
      emit({ activePlayerStatus: 'imageError' });
      return;
    }
    const path = await context.tempDirectory.writeFile(coverFileName(item.title), cover);
    await showNotificationArt(handler, path);
    emit({ coverImage: cover, activePlayerStatus: 'imageChanged' });
  } catch (error) {
    // An unreadable asset, or a notification art that cannot be written or shown, ends the step
    // for this item; the screen still shows the cover it read, and never waits on a spinner.
    debugPrint(String(error));
    emit(cover ? { coverImage: cover, activePlayerStatus: 'imageChanged' } : { activePlayerStatus: 'imageError' });
  }
}
