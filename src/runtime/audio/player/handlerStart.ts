import type { MediaItem } from '../../platform/mediaItem';
import { debugPrint } from '../../toolkit/debugPrint.js';
import { errorState, type ErrorState } from '../ErrorState.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import type { AudioHandlerSingleton } from '../handler/AudioHandlerSingleton';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';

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

/**
 * Replaces the running handler by a new one for `queue` from `index`: the old one is stopped
 * and disposed first, all under the holder's lock, so that starts in quick succession never
 * leave two engines playing. Resolves with the new handler while it is still the holder's, or
 * null (the service did not start, or a later start already replaced it).
 */
export async function startHandler(start: HandlerStart): Promise<RegularAudioHandler | null> {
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
