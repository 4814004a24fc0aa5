import { MediaItem } from '../../platform/mediaItem.js';
import { debugPrint } from '../../toolkit/debugPrint.js';
import { errorState, type ErrorState } from '../ErrorState.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import type { AudioHandlerSingleton } from '../handler/AudioHandlerSingleton';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { ActivePlayerState } from './ActivePlayerState';
import type { HandlerFollowing } from './handlerFollowing';
import { startPosition } from './startPosition.js';

const HANDLER_START_ERROR = 'An error has occurred while initializing audio handler.';

export interface HandlerStart {
  readonly holder: AudioHandlerSingleton;
  readonly global: GlobalAudioPlayerCubit;
  /** The owner id the new handler is registered under. */
  readonly activityId: string;
  readonly index: number;
  readonly queue: readonly MediaItem[];
  /** The media service took the new handler: the holder now serves this album's commands. */
  readonly onHeld: () => void;
  readonly onFailed: (error: ErrorState) => void;
}

/** How a start begins: playing (the play control) or paused at a position (resuming a session). */
export interface StartOptions {
  readonly autoplay?: boolean;
  /** Milliseconds into the start track. */
  readonly position?: number;
}

/** What a started handler's state holder does with it. */
export interface StartedHandlerUse {
  readonly following: HandlerFollowing;
  readonly play: () => void;
}

/**
 * What a start shows before any handler runs: the chosen track and the queue, at speed 1, so the
 * screen answers the tap at once; the new handler's reports then take these fields over. A new
 * start also takes the last report off the screen and the bar.
 */
export function shownAtStart(state: ActivePlayerState, index: number, start: MediaItem, queue: readonly MediaItem[]): Partial<ActivePlayerState> {
  return {
    ...(state.activePlayerStatus === 'error' ? { activePlayerStatus: 'initial' as const } : {}),
    currentIndex: index,
    speed: 1,
    queue,
    currentMediaItem: new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true }),
  };
}

/**
 * Replaces the running handler by a new one for `queue` from `index`: the old one is stopped
 * and disposed first, all under the holder's lock, so that starts in quick succession never
 * leave two engines playing. Resolves with the new handler while it is still the holder's, or
 * null (the service did not start, or a later start already replaced it).
 */
async function startHandler(start: HandlerStart): Promise<RegularAudioHandler | null> {
  const { holder, global } = start;
  const started = await holder.exclusive(async () => {
    const previous = holder.audioHandler;
    if (previous) {
      await previous.stop();
      await previous.customAction(CustomActions.dispose);
    }
    let handler: RegularAudioHandler;
    try {
      handler = await holder.startService(global, start.index, start.queue);
    } catch (error) {
      debugPrint(String(error));
      start.onFailed(errorState('Error', HANDLER_START_ERROR));
      return null;
    }
    start.onHeld();
    await holder.replaceHandler(handler);
    global.setActivePlayer(start.activityId);
    return handler;
  });
  if (!started) return null;
  if (!holder.audioHandler) debugPrint('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  return holder.audioHandler === started ? started : null;
}

/**
 * Starts the new handler and has the state holder follow it: its item, queue, duration,
 * position and errors first, then (once placed where the start begins, and playing if asked)
 * its playing flag and its covers.
 */
export async function startAndFollow(start: HandlerStart, use: StartedHandlerUse, options: StartOptions): Promise<void> {
  const started = await startHandler(start);
  // No service, or a start that came after this one already replaced its handler: nothing to drive.
  if (!started) return;
  const { following } = use;
  following.combined(started);
  following.duration(started);
  following.position(started);
  following.errors(started);
  const { autoplay = true, position = 0 } = options;
  if (position > 0) {
    // The engine places a seek only once the queue is in it, and knows the item's length then.
    await started.initialised;
    const at = startPosition(position, started.player.duration);
    if (at > 0) await started.player.seek(at, start.index);
  }
  if (autoplay) use.play();
  following.playing(started);
  await following.covers(started);
}
