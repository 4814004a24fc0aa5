import type { MediaItem } from '../../platform/mediaItem';
import { StateHolder } from '../../toolkit/state/index.js';
import { CoverImageRepository } from '../cover/CoverImageRepository.js';
import type { GlobalAudioPlayerCubit } from '../global/GlobalAudioPlayerCubit';
import { STOPPED_PLAYER_ID } from '../global/GlobalAudioPlayerState.js';
import type { AudioHandlerSingleton } from '../handler/AudioHandlerSingleton';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { AudiosListContentSource } from '../track/AudioModel';
import { ActivePlayerStateRecord, activePlayerStatesEqual, type ActivePlayerState } from './ActivePlayerState.js';
import { coverChangesAfterError } from './coverAfterError.js';
import { EndOfListWatch } from './endOfList.js';
import { HandlerFollowing } from './handlerFollowing.js';
import { shownAtStart, startAndFollow, type HandlerStart, type StartOptions } from './handlerStart.js';
import type { PlayerEnvironment } from './PlayerEnvironment';
import { loadTrackList } from './trackListLoading.js';
import { hasNextTrack, hasPreviousTrack } from './trackSkipping.js';

export type AudioPlayerType = 'regular';

export type { ActiveAudioPlayerRxState } from '../handler/AudioHandlerBackgroundTask';

export type { StartOptions } from './handlerStart';

/**
 * The player state of one opened album. It owns playback only while the app-wide owner id is
 * its activity id; then it forwards the transport commands to the running handler and folds
 * what the handler and its engine report into its state.
 */
export class ActivePlayerCubit extends StateHolder<ActivePlayerState> {
  private handlerHolder: AudioHandlerSingleton | null = null;
  private readonly endOfList = new EndOfListWatch(
    () => this.getState(),
    () => this.rewindToStart(),
  );
  /** The item the last report was about, until the next start. */
  private failedItemId: string | null = null;
  private startsUnderWay = 0;
  private readonly following: HandlerFollowing;

  constructor(
    readonly activityId: string,
    private readonly global: GlobalAudioPlayerCubit,
    private readonly env: PlayerEnvironment,
    readonly playerType: AudioPlayerType = 'regular',
  ) {
    super(ActivePlayerStateRecord.create(), activePlayerStatesEqual);
    this.following = new HandlerFollowing({
      state: () => this.getState(),
      emit: (changes) => this.emitWith(changes),
      isClosed: () => this.isClosed,
      onPlaying: (playing) => this.endOfList.playingChanged(playing),
      onPosition: (position) => this.endOfList.position(position),
      onError: () => {
        this.failedItemId = this.getState().currentMediaItem?.id ?? null;
      },
      covers: {
        covers: new CoverImageRepository(env.readAsset, env.tagReader),
        readAsset: env.readAsset,
        tempDirectory: env.tempDirectory,
        emit: (changes) => this.emitWith(coverChangesAfterError(this.getState(), changes, this.failedItemId)),
      },
    });
    if (global.getState().activePlayerId === activityId) void this.attachToHandler();
    this.following.keep(
      'global',
      global.subscribe((state) => this.emitWith({ isPlayerActive: state.activePlayerId === activityId })),
    );
  }

  loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    return loadTrackList(this.env.repositoryFor(contentSource), (changes) => this.emitWith(changes));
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
      this.global.setActivePlayer(this.activityId);
      this.following.cancel('combined');
      this.failedItemId = null;
      this.emitWith(shownAtStart(this.getState(), index, start, queue));
      await this.initAudioHandler(activityId, index, queue, options);
    } finally {
      this.startsUnderWay -= 1;
    }
  }

  private async initAudioHandler(activityId: string, index: number, queue: readonly MediaItem[], options: StartOptions): Promise<void> {
    const holder = this.env.handlers;
    const start: HandlerStart = {
      holder,
      global: this.global,
      activityId,
      index,
      queue,
      onHeld: () => {
        this.handlerHolder = holder;
      },
      onFailed: (error) => this.emitWith({ activePlayerStatus: 'error', errorState: error }),
    };
    await startAndFollow(start, { following: this.following, play: () => this.play() }, options);
  }

  /** Follows the handler that already plays this album (reopened screen, end of the album). */
  private async attachToHandler(): Promise<void> {
    const holder = this.env.handlers;
    this.handlerHolder = holder;
    const handler = holder.audioHandler;
    // The owner id can name this album with no handler left (its start failed): then there is
    // nothing to follow, and the play control starts it again.
    if (handler) {
      this.following.combined(handler);
      this.following.playing(handler);
      await this.following.covers(handler);
      this.following.duration(handler);
      this.following.position(handler);
    }
    this.emitWith({ isPlayerActive: true });
  }

  /**
   * Shown as playing at once, so the button answers the tap; the engine's playing flag then
   * confirms or corrects it (a refused start turns it back).
   */
  play(): void {
    const handler = this.handler;
    if (!handler) return;
    void handler.player.play();
    this.pushTrackDuration();
    this.emitWith({ playing: true });
  }

  /** Shown as paused at once, also with no handler to pause; the engine's flag follows. */
  pausePlayer(): void {
    void this.handler?.player.pause();
    this.emitWith({ playing: false });
  }

  /** The speed chosen here is shown at once; the engine takes it as it is asked. */
  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.emitWith({ speed });
  }

  /** Loop off ↔ loop one; loop all is never chosen here. The mode shown is this screen's choice. */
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

  /** The position shown moves only when the engine reports where the seek landed. */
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
    this.following.cancelAll();
  }

  private get handler(): RegularAudioHandler | null {
    return this.handlerHolder?.audioHandler ?? null;
  }

  private emitWith(changes: Partial<ActivePlayerState>): void {
    this.emit(ActivePlayerStateRecord.copyWith(this.getState(), changes));
  }

  /** Paused and rewound to the first track, 200 ms before the end of the last one. */
  private async rewindToStart(): Promise<void> {
    this.following.cancel('combined');
    this.pausePlayer();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attachToHandler();
    await this.seekTo(0);
  }
}
