import type { MediaItem } from '../../platform/mediaItem';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState } from '../../platform/mediaService.js';
import { changesOf, latestOf, ReplayStream, SerialQueue, type Events } from '../../toolkit/state/index.js';
import type { ErrorState } from '../ErrorState';

/** The handler's current item, queue and playback state, taken together. */
export interface ActiveAudioPlayerRxState {
  readonly mediaItem: MediaItem | null;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/**
 * The replaying streams a background handler publishes to the media service and to the album
 * screens: playback state, queue and current item, plus its own user-facing errors, and the
 * views of them an album's state holder follows.
 */
export abstract class AudioHandlerBackgroundTask {
  readonly playbackState = new ReplayStream<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new ReplayStream<readonly MediaItem[]>(Object.freeze([]));
  readonly mediaItem = new ReplayStream<MediaItem | null>(null);
  readonly queueTitle = new ReplayStream<string>('');
  readonly errorStream = new ReplayStream<ErrorState>();

  /** The current item, queue and playback state, again on every change of one of them. */
  readonly combinedState: Events<ActiveAudioPlayerRxState> = latestOf(
    [this.mediaItem, this.queue, this.playbackState],
    (mediaItem, queue, playbackState): ActiveAudioPlayerRxState => ({ mediaItem, queue, playbackState }),
  );

  /** Whether it plays, on every change of that. */
  readonly playingChanges: Events<boolean> = changesOf(this.playbackState, (state) => state.playing);

  /**
   * Runs `step` for every new current item (by id), each run once the one before has settled.
   * A step that fails ends the runs; its error is left unhandled.
   */
  forEachNewItem(step: (item: MediaItem) => Promise<unknown>): () => void {
    let stopItems = (): void => {};
    const steps = new SerialQueue(step, (error) => {
      stopItems();
      throw error;
    });
    let last: MediaItem | null = null;
    stopItems = this.mediaItem.subscribe((item) => {
      if (item === null || (last !== null && last.id === item.id)) return;
      last = item;
      steps.push(item);
    });
    return () => {
      stopItems();
      steps.dispose();
    };
  }
}
