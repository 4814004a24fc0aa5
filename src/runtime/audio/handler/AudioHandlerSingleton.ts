import type { AudioEngineFactory } from '../../platform/audioEngine';
import type { AppLifecycle } from '../../platform';
import type { MediaItem } from '../../platform/mediaItem';
import type { MediaService, MediaServiceConfig } from '../../platform/mediaService';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import type { RegularAudioHandler } from './RegularAudioHandler.js';

export interface AudioHandlerEnvironment {
  readonly mediaService: MediaService;
  readonly audioEngines: AudioEngineFactory;
  readonly lifecycle: AppLifecycle;
  readonly config: MediaServiceConfig;
}

/**
 * Holds the one current background handler of the process (none until an album first plays)
 * and starts the media service with new ones.
 */
export class AudioHandlerSingleton {
  private handler: RegularAudioHandler | null = null;
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly env: AudioHandlerEnvironment) {}

  get audioHandler(): RegularAudioHandler | null {
    return this.handler;
  }

  /** Stores `next` as the current handler, stopping the one held before. */
  async replaceHandler(next: RegularAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = next;
  }

  /**
   * Starts the media service with a new handler that plays `queue` from `index`. An engine no
   * handler took (the service or the handler's code failed to load) is released.
   */
  async startService(global: GlobalAudioPlayerCubit, index: number, queue: readonly MediaItem[]): Promise<RegularAudioHandler> {
    const { mediaService, audioEngines, lifecycle, config } = this.env;
    // The handler's code comes with the first play, beside the engine's.
    const handlerCode = import('./RegularAudioHandler.js');
    // Its failure is met below; an engine that failed first must not leave it unhandled.
    handlerCode.catch(() => undefined);
    const engine = await audioEngines.create<MediaItem>();
    let taken = false;
    try {
      const { RegularAudioHandler } = await handlerCode;
      return await mediaService.start(config, () => {
        taken = true;
        return new RegularAudioHandler({ global, index, queue, engine, lifecycle });
      });
    } catch (error) {
      if (!taken) await engine.dispose();
      throw error;
    }
  }

  /**
   * Runs album starts one after another. Two starts in quick succession would otherwise both
   * see "no handler yet", and the first handler would be left playing, never stopped.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = this.turn.then(task);
    this.turn = result.catch(() => undefined);
    return result;
  }
}
