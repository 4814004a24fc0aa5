import { debugPrint } from '../../toolkit/debugPrint.js';
import { runCoverStep, type CoverStepContext } from '../cover/coverStep.js';
import { setDefaultNotificationArt } from '../cover/notificationArt.js';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { ErrorState } from '../ErrorState';
import type { ActivePlayerState } from './ActivePlayerState';

export type SubscriptionKind = 'global' | 'combined' | 'playing' | 'duration' | 'position' | 'errors' | 'covers';

/** What the followed handler's reports go into: the state holder that shows them. */
export interface FollowingHost {
  readonly state: () => ActivePlayerState;
  readonly emit: (changes: Partial<ActivePlayerState>) => void;
  readonly isClosed: () => boolean;
  readonly onPlaying: (playing: boolean) => void;
  /** Runs for each position the engine reports, before it is shown. */
  readonly onPosition: (position: number) => void;
  readonly onError: (error: ErrorState) => void;
  /** The cover step of each new item, less the handler and the item, which come from here. */
  readonly covers: Omit<CoverStepContext, 'handler' | 'currentItem'>;
}

/**
 * The state holder's subscriptions, at most one of each kind: subscribing again replaces the
 * earlier one. Everything the player shows of the running playback (item, queue, processing
 * state, playing flag, duration, position, errors) comes in through these, as the handler and
 * its engine report it.
 */
export class HandlerFollowing {
  private readonly live = new Map<SubscriptionKind, () => void>();

  constructor(private readonly host: FollowingHost) {}

  keep(kind: SubscriptionKind, unsubscribe: () => void): void {
    this.cancel(kind);
    // Steps that finish after close must not leave a live subscription behind.
    if (this.host.isClosed()) unsubscribe();
    else this.live.set(kind, unsubscribe);
  }

  cancel(kind: SubscriptionKind): void {
    this.live.get(kind)?.();
    this.live.delete(kind);
  }

  cancelAll(): void {
    for (const unsubscribe of this.live.values()) unsubscribe();
    this.live.clear();
  }

  combined(handler: RegularAudioHandler): void {
    this.keep(
      'combined',
      handler.combinedState.subscribe(({ mediaItem, queue, playbackState }) => {
        if (!mediaItem) return;
        // The handler speaks in items, as the notification does, so the position is found again
        // by identity. A changed item comes as a new queue and then the new item; the moment
        // between, when the old item is in no queue, is skipped rather than shown.
        const position = queue.indexOf(mediaItem);
        if (position < 0) return;
        this.host.emit({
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

  playing(handler: RegularAudioHandler): void {
    this.keep(
      'playing',
      handler.playingChanges.subscribe((playing) => {
        this.host.onPlaying(playing);
        this.host.emit({ playing });
      }),
    );
  }

  duration(handler: RegularAudioHandler): void {
    this.keep('duration', handler.player.durationStream.subscribe((duration) => this.host.emit({ duration: duration ?? 0 })));
  }

  position(handler: RegularAudioHandler): void {
    this.keep(
      'position',
      handler.player.positionStream.subscribe((position) => {
        this.host.onPosition(position);
        this.host.emit({ position });
      }),
    );
  }

  errors(handler: RegularAudioHandler): void {
    this.keep(
      'errors',
      handler.errorStream.subscribe((error) => {
        void handler.customAction(CustomActions.handleError, { error });
        this.host.onError(error);
        this.host.emit({ activePlayerStatus: 'error', errorState: error });
      }),
    );
  }

  /** The music icon becomes the notification art, then each new item's cover step follows. */
  async covers(handler: RegularAudioHandler): Promise<void> {
    this.cancel('covers');
    try {
      await setDefaultNotificationArt(handler, this.host.covers);
    } catch (error) {
      debugPrint(String(error));
    }
    const context: CoverStepContext = { ...this.host.covers, handler, currentItem: () => this.host.state().currentMediaItem };
    this.keep(
      'covers',
      handler.forEachNewItem(() => runCoverStep(context)),
    );
  }
}
