import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { MediaItem } from '../../platform/mediaItem';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState } from '../../platform/mediaService';
import type { ErrorState } from '../ErrorState';

/**
 * The replaying streams a background handler publishes to the media service and to the album
 * screens: playback state, queue and current item, plus its own user-facing errors.
 */
export abstract class AudioHandlerBackgroundTask {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly queueTitle = new BehaviorSubject<string>('');
  readonly errorStream = new ReplaySubject<ErrorState>(1);
}
