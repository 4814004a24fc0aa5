import type { MediaItem } from '../../platform/mediaItem';
import { debugPrint } from '../../toolkit/debugPrint.js';
import type { AudioPlayerRepository } from '../track/AudioPlayerRepository';
import { contentFailureKind } from '../track/contentErrors.js';
import type { ActivePlayerState } from './ActivePlayerState';
import { emptyTracksError, loadTracksError } from './loadTracksFailure.js';

type TrackListChanges = Partial<Pick<ActivePlayerState, 'tracksStatus' | 'errorState' | 'inactiveQueue' | 'currentInactiveMediaItem'>>;

/**
 * Loads an album's track list into its state: loaded with the first track shown, empty, or the
 * failure's text. A list the source holds in memory is taken at once: the screen that creates
 * the state holder then draws it loaded from its first frame. (A holder that changed while React
 * was drawing that frame in slices would make React draw the whole screen again, in one piece.)
 */
export async function loadTrackList(repository: AudioPlayerRepository, emit: (changes: TrackListChanges) => void): Promise<void> {
  try {
    if (repository.contentNow) {
      emit(tracksLoaded(repository.contentNow().data));
      return;
    }
    emit({ tracksStatus: 'tracksLoading' });
    emit(tracksLoaded((await repository.getContent()).data));
  } catch (error) {
    if (contentFailureKind(error) === 'other') debugPrint(String(error));
    emit({ tracksStatus: 'tracksError', errorState: loadTracksError(error) });
  }
}

function tracksLoaded(data: readonly MediaItem[]): TrackListChanges {
  return data.length > 0
    ? { tracksStatus: 'tracksLoaded', inactiveQueue: data, currentInactiveMediaItem: data[0]! }
    : { tracksStatus: 'tracksEmpty', errorState: emptyTracksError() };
}
