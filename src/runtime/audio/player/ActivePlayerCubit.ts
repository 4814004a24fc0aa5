import { MediaItem } from '../../platform/mediaItem.js';
import { debugPrint } from '../../toolkit/debugPrint.js';
import { StateHolder } from '../../toolkit/state/index.js';
import { errorState } from '../ErrorState.js';
import { CoverImageRepository } from '../cover/CoverImageRepository.js';
import { runCoverStep } from '../cover/coverStep.js';
import { setDefaultNotificationArt } from '../cover/notificationArt.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import { STOPPED_PLAYER_ID } from '../global/GlobalAudioPlayerState.js';
import type { AudioHandlerSingleton } from '../handler/AudioHandlerSingleton';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { AudiosListContentSource } from '../track/AudioModel';
import { contentFailureKind } from '../track/contentErrors.js';
import { ActivePlayerStateRecord, activePlayerStatesEqual, type ActivePlayerState } from './ActivePlayerState.js';
import { coverChangesAfterError } from './coverAfterError.js';
import { reachedEndOfList } from './endOfList.js';
import { emptyTracksError, loadTracksError } from './loadTracksFailure.js';
import type { PlayerEnvironment } from './PlayerEnvironment';
import { startPosition } from './startPosition.js';
import { hasNextTrack, hasPreviousTrack } from './trackSkipping.js';

export type AudioPlayerType = 'regular';

export type { ActiveAudioPlayerRxState } from '../handler/AudioHandlerBackgroundTask';

/** How a start begins: playing (the play control) or paused at a position (resuming a session). */
export interface StartOptions {
  readonly autoplay?: boolean;
  /** Milliseconds into the start track. */
  readonly position?: number;
}

type SubscriptionKind = 'global' | 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'covers';

const HANDLER_START_ERROR = 'An error has occurred while initializing audio handler.';

/**
 * The player state of one opened album. It owns playback only while the app-wide owner id is
 * its activity id; then it forwards the transport commands to the running handler and folds
 * what the handler and its engine report into its state.
 */
export class ActivePlayerCubit extends StateHolder<ActivePlayerState> {
  private readonly covers: CoverImageRepository;
  private handlerHolder: AudioHandlerSingleton | null = null;
  private endOfListHandled = false;
  /** The item the last report was about, until the next start. */
  private failedItemId: string | null = null;
  private startsUnderWay = 0;
  private readonly subscriptions = new Map<SubscriptionKind, () => void>();

  constructor(
    readonly activityId: string,
    private readonly global: GlobalAudioPlayerCubit,
    private readonly env: PlayerEnvironment,
    readonly playerType: AudioPlayerType = 'regular',
  ) {
    super(ActivePlayerStateRecord.create(), activePlayerStatesEqual);
    this.covers = new CoverImageRepository(env.readAsset, env.tagReader);
    if (global.getState().activePlayerId === activityId) void this.attachToHandler();
    this.keep(
      'global',
      global.subscribe((state) => this.emitWith({ isPlayerActive: state.activePlayerId === activityId })),
    );
  }

  /**
   * A list the source holds in memory is taken at once: the screen that creates this holder then
   * draws it loaded from its first frame. (A holder that changed while React was drawing that
   * frame in slices would make React draw the whole screen again, in one piece.)
   */
  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    const repository = this.env.repositoryFor(contentSource);
    try {
      if (repository.contentNow) {
        this.tracksLoaded(repository.contentNow().data);
        return;
      }
      this.emitWith({ tracksStatus: 'tracksLoading' });
      this.tracksLoaded((await repository.getContent()).data);
    } catch (error) {
      if (contentFailureKind(error) === 'other') debugPrint(String(error));
      this.emitWith({ tracksStatus: 'tracksError', errorState: loadTracksError(error) });
    }
  }

  private tracksLoaded(data: readonly MediaItem[]): void {
    if (data.length > 0) {
      this.emitWith({ tracksStatus: 'tracksLoaded', inactiveQueue: data, currentInactiveMediaItem: data[0]! });
    } else {
      this.emitWith({ tracksStatus: 'tracksEmpty', errorState: emptyTracksError() });
    }
  }

  /** Whether a start is under way: its old handler's stop reports "stopped" meanwhile. */
  get starting(): boolean {
    return this.startsUnderWay > 0;
  }

  /** Makes this album the owner and plays `queue` from `index` in a new handler. */
  async startPlayer(activityId: string, index: number, queue: readonly MediaItem[], options: StartOptions = {}): Promise<void> {
    const start = queue[index];
    // The play control offers no start without tracks; an index outside the list starts nothing.
    if (!start) return;
    this.startsUnderWay += 1;
    try {
      await this.startOwning(activityId, index, start, queue, options);
    } finally {
      this.startsUnderWay -= 1;
    }
  }

  private async startOwning(activityId: string, index: number, start: MediaItem, queue: readonly MediaItem[], options: StartOptions): Promise<void> {
    this.global.setActivePlayer(this.activityId);
    this.cancel('combined');
    this.failedItemId = null;
    this.emitWith({
      // A new start takes the last report off the screen and the bar.
      ...(this.getState().activePlayerStatus === 'error' ? { activePlayerStatus: 'initial' as const } : {}),
      currentIndex: index,
      speed: 1,
      queue,
      currentMediaItem: new MediaItem({ id: start.id, title: start.title, album: start.album, artist: start.artist, duration: 0, playable: true }),
    });
    await this.initAudioHandler(activityId, index, queue, options);
  }

  private async initAudioHandler(activityId: string, index: number, queue: readonly MediaItem[], options: StartOptions): Promise<void> {
    const holder = this.env.handlers;
    const started = await holder.exclusive(async () => {
      const previous = holder.audioHandler;
      if (previous) {
        await previous.stop();
        await previous.customAction(CustomActions.dispose);
      }
      let handler: RegularAudioHandler;
      try {
        handler = await holder.startService(this.global, index, queue);
      } catch (error) {
        debugPrint(String(error));
        this.emitWith({ activePlayerStatus: 'error', errorState: errorState('Error', HANDLER_START_ERROR) });
        return null;
      }
      this.handlerHolder = holder;
      await holder.replaceHandler(handler);
      this.global.setActivePlayer(activityId);
      return handler;
    });
    if (!started) return;
    if (!holder.audioHandler) debugPrint('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    // A start that came after this one already replaced its handler: nothing left to drive.
    if (holder.audioHandler !== started) return;
    this.subscribeCombined(started);
    this.subscribeDuration(started);
    this.subscribePosition(started);
    this.subscribeErrors(started);
    const { autoplay = true, position = 0 } = options;
    if (position > 0) {
      // The engine places a seek only once the queue is in it, and knows the item's length then.
      await started.initialised;
      const at = startPosition(position, started.player.duration);
      if (at > 0) await started.player.seek(at, index);
    }
    if (autoplay) this.play();
    this.subscribePlaying(started);
    this.cancel('covers');
    await this.showDefaultArt(started);
    this.subscribeCovers(started);
  }

  /** Follows the handler that already plays this album (reopened screen, end of the album). */
  private async attachToHandler(): Promise<void> {
    const holder = this.env.handlers;
    this.handlerHolder = holder;
    const handler = holder.audioHandler;
    // The owner id can name this album with no handler left (its start failed): then there is
    // nothing to follow, and the play control starts it again.
    if (handler) {
      this.subscribeCombined(handler);
      this.subscribePlaying(handler);
      this.cancel('covers');
      await this.showDefaultArt(handler);
      this.subscribeCovers(handler);
      this.subscribeDuration(handler);
      this.subscribePosition(handler);
    }
    this.emitWith({ isPlayerActive: true });
  }

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.pushTrackDuration();
    this.emitWith({ playing: true });
  }

  pausePlayer(): void {
    void this.handler?.player.pause();
    this.emitWith({ playing: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.emitWith({ speed });
  }

  /** Loop off ↔ loop one; loop all is never chosen here. */
  toggleLoopMode(): void {
    const handler = this.handler;
    if (this.getState().loopMode === 'off') {
      void handler?.setRepeatMode('one');
      this.emitWith({ loopMode: 'one' });
    } else {
      void handler?.setRepeatMode('none');
      this.emitWith({ loopMode: 'off' });
    }
  }

  /**
   * Ends playback as the notification's stop does: the handler stops and ownership goes to
   * "stopped". Without a handler there is nothing to stop, only the ownership to give up.
   */
  async stopPlayer(): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.stop();
    else if (this.global.getState().activePlayerId === this.activityId) this.global.setActivePlayer(STOPPED_PLAYER_ID);
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.player.seek(position, this.getState().currentIndex);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectInactiveTrack(index: number): void {
    this.emitWith({ inactivePlayerIndex: index, currentInactiveMediaItem: this.getState().inactiveQueue[index] ?? null });
  }

  /** The next control's action, or null where there is no next track (it then shows disabled). */
  nextTrackAction(): (() => Promise<void>) | null {
    if (!hasNextTrack(this.getState())) return null;
    this.pushTrackDuration();
    const handler = this.handler;
    return handler ? () => handler.skipToNext() : null;
  }

  previousTrackAction(): (() => Promise<void>) | null {
    if (!hasPreviousTrack(this.getState())) return null;
    this.pushTrackDuration();
    const handler = this.handler;
    return handler ? () => handler.skipToPrevious() : null;
  }

  /**
   * Tells the handler the current item's duration, for the notification's seek bar. The handler
   * also takes the engine's duration once it is known; sending the screen's own value at every
   * play and skip keeps the notification's bar and the screen's in step.
   */
  pushTrackDuration(): void {
    const { duration } = this.getState();
    const handler = this.handler;
    if (!handler || duration === 0) return;
    void handler.customAction(CustomActions.updateTrackDuration, { duration: Math.trunc(duration) });
  }

  protected override onClose(): void {
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
  }

  private get handler(): RegularAudioHandler | null {
    return this.handlerHolder?.audioHandler ?? null;
  }

  private emitWith(changes: Partial<ActivePlayerState>): void {
    this.emit(ActivePlayerStateRecord.copyWith(this.getState(), changes));
  }

  private keep(kind: SubscriptionKind, unsubscribe: () => void): void {
    this.cancel(kind);
    // Steps that finish after close must not leave a live subscription behind.
    if (this.isClosed) unsubscribe();
    else this.subscriptions.set(kind, unsubscribe);
  }

  private cancel(kind: SubscriptionKind): void {
    this.subscriptions.get(kind)?.();
    this.subscriptions.delete(kind);
  }

  private subscribeCombined(handler: RegularAudioHandler): void {
    this.keep(
      'combined',
      handler.combinedState.subscribe(({ mediaItem, queue, playbackState }) => {
        if (!mediaItem) return;
        // The handler speaks in items, as the notification does, so the position is found again
        // by identity. A changed item comes as a new queue and then the new item; the moment
        // between, when the old item is in no queue, is skipped rather than shown.
        const position = queue.indexOf(mediaItem);
        if (position < 0) return;
        this.emitWith({
          currentMediaItem: mediaItem,
          currentIndex: position,
          inactivePlayerIndex: position,
          currentInactiveMediaItem: mediaItem,
          queue,
          processingState: playbackState.processingState,
        });
      }),
    );
  }

  private subscribePlaying(handler: RegularAudioHandler): void {
    this.keep(
      'playing',
      handler.playingChanges.subscribe((playing) => {
        if (playing) this.endOfListHandled = false;
        this.emitWith({ playing });
      }),
    );
  }

  private subscribeDuration(handler: RegularAudioHandler): void {
    this.keep('duration', handler.player.durationStream.subscribe((duration) => this.emitWith({ duration: duration ?? 0 })));
  }

  private subscribePosition(handler: RegularAudioHandler): void {
    this.keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        if (!this.endOfListHandled) this.checkEndOfList(position);
        this.emitWith({ position });
      }),
    );
  }

  private subscribeErrors(handler: RegularAudioHandler): void {
    this.keep(
      'errors',
      handler.errorStream.subscribe((error) => {
        void handler.customAction(CustomActions.handleError, { error });
        this.failedItemId = this.getState().currentMediaItem?.id ?? null;
        this.emitWith({ activePlayerStatus: 'error', errorState: error });
      }),
    );
  }

  private subscribeCovers(handler: RegularAudioHandler): void {
    this.keep(
      'covers',
      handler.forEachNewItem(() =>
        runCoverStep({
          handler,
          covers: this.covers,
          readAsset: this.env.readAsset,
          tempDirectory: this.env.tempDirectory,
          currentItem: () => this.getState().currentMediaItem,
          emit: (changes) => this.emitWith(coverChangesAfterError(this.getState(), changes, this.failedItemId)),
        }),
      ),
    );
  }

  /** Paused and rewound to the first track, 200 ms before the end of the last one. */
  private checkEndOfList(position: number): void {
    if (!reachedEndOfList(this.getState(), position)) return;
    this.endOfListHandled = true;
    this.cancel('combined');
    void (async () => {
      this.pausePlayer();
      await this.skipToQueueItem(0);
      this.setSpeed(1);
      await this.attachToHandler();
      await this.seekTo(0);
    })().catch((error: unknown) => debugPrint(String(error)));
  }

  private async showDefaultArt(handler: RegularAudioHandler): Promise<void> {
    try {
      await setDefaultNotificationArt(handler, this.env);
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
