import { BehaviorSubject, combineLatest, concatMap, distinctUntilChanged, filter, map, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { MediaItem } from '../../platform/mediaItem';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState } from '../../platform/mediaService.js';
import type { ErrorState } from '../ErrorState';

/** The handler's current item, queue and playback state, taken together. */
export interface ActiveAudioPlayerRxState {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/**
 * The replaying streams a background handler publishes to the media service and to the album
 * screens: playback state, queue and current item, plus its own user-facing errors. The views of
 * them an album's state holder follows are built here, with the handler's code, so the stream
 * library arrives with the first play rather than with the first screen.
 */
export abstract class AudioHandlerBackgroundTask {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly queueTitle = new BehaviorSubject<string>('');
  readonly errorStream = new ReplaySubject<ErrorState>(1);

  /** The current item, queue and playback state, again on every change of one of them. */
  readonly combinedState: Observable<ActiveAudioPlayerRxState> = combineLatest([this.mediaItem, this.queue, this.playbackState]).pipe(
    map(([mediaItem, queue, playbackState]): ActiveAudioPlayerRxState => ({ mediaItem, queue, playbackState })),
  );

  /** Whether it plays, on every change of that. */
  readonly playingChanges: Observable<boolean> = this.playbackState.pipe(
    map((state) => state.playing),
    distinctUntilChanged(),
  );

  /** Runs `step` for every new current item (by id), each run once the one before has settled. */
  forEachNewItem(step: (item: MediaItem) => Promise<unknown>): Subscription {
    return this.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a, b) => a.id === b.id),
        concatMap(step),
      )
      .subscribe();
  }
}
