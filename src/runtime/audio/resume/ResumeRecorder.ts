import type { Cancel, Timers, AppLifecycle, Preferences } from '../../platform';
import type { Observable } from '../../toolkit/state';
import { reachedEndOfList } from '../player/endOfList.js';
import type { ActivePlayerState } from '../player/ActivePlayerState';
import { clearResumeRecord, writeResumeRecord } from './resumeRecord.js';

/** While playing, the place is also kept this often, so a killed app loses at most this much. */
export const RESUME_SAVE_PERIOD_MS = 5_000;

/** What the recorder reads of the owner album's player state holder. */
export interface RecordedPlayer extends Observable<ActivePlayerState> {
  readonly activityId: string;
}

export interface ResumeRecorderOptions {
  readonly preferences: Preferences;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
  /**
   * The owner album's holder, null while no album owns playback. A new owner is saved at once:
   * start the recorder after a resumed session is in place, not while it is being restored.
   */
  readonly owners: Observable<{ readonly owner: RecordedPlayer | null }>;
  /** Whether this tab keeps the record: not while another tab played later (always, by default). */
  readonly keepsRecord?: () => boolean;
}

/**
 * Keeps the resume record in step with the owner album: saved on pause, on a track change, when
 * the app is hidden and every 5 s while playing; cleared when the album played to its end or
 * stopped owning playback.
 */
export class ResumeRecorder {
  private player: RecordedPlayer | null = null;
  private stopWatchingPlayer: (() => void) | null = null;
  private cancelTicks: Cancel | null = null;
  /** Set at the end of the album: the rewind to the first track is no place to come back to. */
  private ended = false;
  private readonly disposers: (() => void)[];

  constructor(private readonly options: ResumeRecorderOptions) {
    this.disposers = [
      options.owners.subscribe(({ owner }) => this.follow(owner)),
      options.lifecycle.subscribe((state) => {
        if (state === 'paused') this.save();
      }),
    ];
    this.follow(options.owners.getState().owner);
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.unfollow();
  }

  private follow(owner: RecordedPlayer | null): void {
    if (owner === this.player) return;
    const hadOwner = this.player !== null;
    this.unfollow();
    if (!owner) {
      if (hadOwner) this.clear();
      return;
    }
    this.player = owner;
    this.ended = false;
    let previous = owner.getState();
    if (previous.playing) this.startTicks();
    this.stopWatchingPlayer = owner.subscribe((next) => {
      const before = previous;
      previous = next;
      this.onState(before, next);
    });
    this.save();
  }

  private unfollow(): void {
    this.stopWatchingPlayer?.();
    this.stopWatchingPlayer = null;
    this.stopTicks();
    this.player = null;
  }

  private onState(before: ActivePlayerState, next: ActivePlayerState): void {
    if (this.ended) {
      if (before.playing || !next.playing) return;
      this.ended = false;
    } else if (next.isPlayerActive && reachedEndOfList(next, next.position)) {
      this.ended = true;
      this.stopTicks();
      this.clear();
      return;
    }
    if (before.playing !== next.playing) {
      if (next.playing) this.startTicks();
      else {
        this.stopTicks();
        this.save();
      }
    } else if (before.currentIndex !== next.currentIndex || before.currentMediaItem?.id !== next.currentMediaItem?.id) {
      this.save();
    }
  }

  private save(): void {
    const player = this.player;
    if (!player || this.ended || !this.keepsRecord()) return;
    const { isPlayerActive, currentMediaItem, currentIndex, position } = player.getState();
    if (!isPlayerActive || !currentMediaItem) return;
    writeResumeRecord(this.options.preferences, { albumId: player.activityId, index: currentIndex, position });
  }

  private clear(): void {
    if (this.keepsRecord()) clearResumeRecord(this.options.preferences);
  }

  private keepsRecord(): boolean {
    return this.options.keepsRecord?.() ?? true;
  }

  private startTicks(): void {
    this.stopTicks();
    this.cancelTicks = this.options.timers.setInterval(() => this.save(), RESUME_SAVE_PERIOD_MS);
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }
}
