import { AudioEngineError, type AudioEngine, type AudioSource } from '../../platform/audioEngine.js';
import type { AppLifecycle } from '../../platform';
import type { MediaItem } from '../../platform/mediaItem';
import { copyPlaybackState, type MediaServiceHandler, type RepeatMode } from '../../platform/mediaService.js';
import { firstOf } from '../../toolkit/state/index.js';
import { errorState } from '../ErrorState.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import { STOPPED_PLAYER_ID } from '../global/GlobalAudioPlayerState.js';
import { AudioHandlerBackgroundTask } from './AudioHandlerBackgroundTask.js';
import { CustomActionHelper, CustomActions, type CustomActionExtras } from './customActions.js';
import { loopModeForRepeat, playbackStateFor } from './playbackStateMapping.js';

/** The start items tried, in turn, when the requested one cannot be loaded. */
const RETRY_START_ITEMS = 6;

export type MediaButton = 'media' | 'next' | 'previous';

export interface RegularAudioHandlerOptions {
  readonly global: GlobalAudioPlayerCubit;
  readonly index: number;
  readonly queue: readonly MediaItem[];
  readonly engine: AudioEngine<MediaItem>;
  readonly lifecycle: AppLifecycle;
}

/** Errors the "handleError" recovery acts on: failures of the engine, the platform or a socket. */
function isRecoverableError(value: unknown): boolean {
  if (value instanceof AudioEngineError) return true;
  return value instanceof Error && (value.name === 'PlatformError' || value.name === 'SocketError');
}

/** A track id as the engine's URI: it must parse as an absolute URI. */
function sourceUri(id: string): string {
  return new URL(id).href;
}

/**
 * The background handler of one album start: owns its engine, loads the queue into it as one
 * playlist and republishes the engine's events for the media service and the album screens.
 */
export class RegularAudioHandler extends AudioHandlerBackgroundTask implements MediaServiceHandler {
  readonly player: AudioEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  private readonly global: GlobalAudioPlayerCubit;
  private readonly lifecycle: AppLifecycle;
  private concatenatedSource: AudioSource<MediaItem>[] = [];
  trackErrorArmed = true;
  private subscriptions: (() => void)[] = [];
  private stopObservingLifecycle: (() => void) | null = null;
  private disposed = false;
  /** Settles when the queue is loaded and the engine is observed. */
  readonly initialised: Promise<void>;

  constructor(options: RegularAudioHandlerOptions) {
    super();
    this.global = options.global;
    this.initialIndex = options.index;
    this.initialQueue = options.queue;
    this.player = options.engine;
    this.lifecycle = options.lifecycle;
    this.initialised = this.initialise();
  }

  private async initialise(): Promise<void> {
    this.queue.emit(this.initialQueue);
    await this.loadQueue();
    // The next album start may have disposed this handler while the queue loaded; it must then
    // take nothing more (a listener registered now would outlive it).
    if (this.disposed) return;
    const engine = this.player;
    this.subscriptions = [
      engine.playbackEvents.subscribe((event) => this.playbackState.emit(playbackStateFor(this.playbackState.value, event, engine))),
      // The media session shows an item, so the engine's index becomes the queue's item here; the
      // album's state holder turns it back into a position.
      engine.currentIndexStream.subscribe((index) => {
        if (index === null) return;
        const item = this.queue.value[index];
        if (item) this.mediaItem.emit(item);
      }),
      engine.sequenceStream.subscribe((sequence) => {
        if (sequence.length === 0) return;
        this.queue.emit(Object.freeze(sequence.map((source) => source.tag)));
      }),
      // Every play asked for after a report arms the next one, so a failed retry says so too.
      engine.playingStream.subscribe((playing) => {
        if (playing) this.trackErrorArmed = true;
      }),
      engine.errors.subscribe(() => this.reportTrackError()),
      // The notification's seek bar needs the duration from the first second, not only once the
      // album screen pushes it down ("updateTrackDuration").
      engine.durationStream.subscribe((duration) => {
        if (duration !== null) this.helper().setCurrentDuration(duration);
      }),
    ];
    // Lifecycle changes need no reaction yet; observing them keeps the handler's place for one.
    this.stopObservingLifecycle = this.lifecycle.subscribe(() => {});
  }

  private async loadQueue(): Promise<void> {
    let sources: AudioSource<MediaItem>[];
    try {
      sources = this.initialQueue.map((item) => ({ uri: sourceUri(item.id), tag: item }));
    } catch {
      this.errorStream.emit(errorState('Player Error', 'An error has occurred while trying to set Audios Source...'));
      return;
    }
    this.concatenatedSource = sources;
    try {
      await this.player.setSources(sources, { initialIndex: this.initialIndex, initialPosition: 0 });
    } catch (error) {
      // A start item that stalled has already kept the user waiting the whole stall bound; each
      // retry could cost as much again before anything is reported.
      if (error instanceof AudioEngineError && error.code === 'stalled') return;
      for (let start = 0; start < RETRY_START_ITEMS && start < sources.length; start += 1) {
        if (this.disposed) return;
        try {
          await this.player.setSources(sources, { initialIndex: start, initialPosition: 0 });
          return;
        } catch {
          // The engine reports the failure on its error stream; try the next start item.
        }
      }
    }
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errorStream.emit(errorState('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== null) await this.player.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== null) await this.player.seek(0, previous);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, index);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.player.setLoopMode(loopModeForRepeat(mode));
  }

  async click(button: MediaButton): Promise<void> {
    switch (button) {
      case 'media':
        if (this.playbackState.value.playing) await this.player.pause();
        else await this.player.play();
        break;
      case 'next':
        await this.skipToNext();
        break;
      case 'previous':
        await this.skipToPrevious();
        break;
    }
  }

  async stop(): Promise<void> {
    this.global.setActivePlayer(STOPPED_PLAYER_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.publishIdle();
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case CustomActions.dispose:
        await this.dispose();
        break;
      case CustomActions.loadBackgroundImage: {
        const path = extras?.['path'];
        if (typeof path !== 'string') return;
        const artUri = new URL(path).href;
        this.helper().updateCurrentItem((item) => item.copyWith({ artUri }));
        break;
      }
      case CustomActions.updateTrackDuration:
        this.helper().updateTrackDuration(extras);
        break;
      case CustomActions.handleError:
        if (isRecoverableError(extras?.['error'])) await this.removeFailedItem();
        break;
    }
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    await this.publishIdle();
  }

  /** Drops the failed current item from the engine and the queue, and starts over from the first. */
  private async removeFailedItem(): Promise<void> {
    const index = this.player.currentIndex;
    if (index === null) return;
    const before = this.queue.value;
    await this.player.removeSourceAt(index);
    this.concatenatedSource = this.concatenatedSource.filter((_, i) => i !== index);
    // The engine's new sequence republishes the queue already; removing again would drop a
    // second track. Only an emptied sequence (which is not republished) is left to do here.
    if (this.queue.value === before) this.queue.emit(Object.freeze(before.filter((_, i) => i !== index)));
    await this.player.pause();
    await this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }

  private helper(): CustomActionHelper {
    return new CustomActionHelper(this.player, this.queue, this.mediaItem);
  }

  /** Publishing idle ends the foreground service and takes the notification away. */
  private async publishIdle(): Promise<void> {
    this.playbackState.emit(copyPlaybackState(this.playbackState.value, { processingState: 'idle' }));
    await firstOf(this.playbackState, (state) => state.processingState === 'idle');
  }
}
