import type { PlayerHolders, ActivePlayerCubit } from '../audio';
import type { Cancel, Timers } from '../platform';
import type { MediaItem } from '../platform/mediaItem';
import { StateHolder } from '../toolkit/state';

/** How long a dismissed album can be brought back. */
export const UNDO_WINDOW_MS = 8000;

/** The album the bar was dismissed from, while it can still come back. */
export interface DismissedAlbum {
  /** Tells two dismissals apart, so each one's message is drawn afresh. */
  readonly id: number;
  readonly albumId: string;
}

export interface BarDismissalState {
  readonly dismissed: DismissedAlbum | null;
}

interface Place {
  readonly holder: ActivePlayerCubit;
  readonly index: number;
  readonly position: number;
  readonly tracks: readonly MediaItem[];
}

/**
 * Stops playback when the bar is dismissed, keeping the album's holder and its place for a while:
 * `undo` brings the album back, paused at that track and position, as a restart would.
 */
export class BarDismissal extends StateHolder<BarDismissalState> {
  private place: Place | null = null;
  private cancelExpiry: Cancel | null = null;
  private nextId = 1;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly players: PlayerHolders,
    private readonly timers: Timers,
    readonly undoWindowMs = UNDO_WINDOW_MS,
  ) {
    super({ dismissed: null });
    // Once anything owns playback again (another album, the notification), there is nothing to undo.
    this.stopFollowing = players.subscribe(({ owner }) => {
      if (owner && this.place) this.forget();
    });
  }

  async dismiss(player: ActivePlayerCubit): Promise<void> {
    const { currentIndex, position, inactiveQueue } = player.getState();
    this.forget();
    // A lease keeps the holder open once it no longer owns playback.
    const holder = this.players.acquire(player.activityId, () => player);
    this.place = { holder, index: currentIndex, position, tracks: inactiveQueue };
    this.emit({ dismissed: Object.freeze({ id: this.nextId++, albumId: player.activityId }) });
    this.cancelExpiry = this.timers.setTimeout(() => this.forget(), this.undoWindowMs);
    await player.stopPlayer();
  }

  async undo(): Promise<void> {
    const place = this.place;
    if (!place) return;
    this.place = null;
    this.clearTimer();
    this.emit({ dismissed: null });
    try {
      if (!place.holder.isClosed && place.index < place.tracks.length) {
        await place.holder.startPlayer(place.holder.activityId, place.index, place.tracks, { autoplay: false, position: place.position });
      }
    } finally {
      this.players.release(place.holder);
    }
  }

  protected override onClose(): void {
    this.stopFollowing();
    this.forget();
  }

  private forget(): void {
    this.clearTimer();
    const place = this.place;
    this.place = null;
    if (place) this.players.release(place.holder);
    if (!this.isClosed && this.getState().dismissed) this.emit({ dismissed: null });
  }

  private clearTimer(): void {
    this.cancelExpiry?.();
    this.cancelExpiry = null;
  }
}
