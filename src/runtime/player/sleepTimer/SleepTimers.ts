import type { GlobalAudioPlayerCubit } from '../../audio';
import type { Timers } from '../../platform';
import { SleepTimerCubit } from './SleepTimerCubit';

/** What a screen hands in to be paused through while it is open. */
export interface PausablePlayer {
  readonly isClosed: boolean;
  pausePlayer(): void;
}

interface Entry {
  readonly timer: SleepTimerCubit;
  readonly players: Set<PausablePlayer>;
}

export interface SleepTimersOptions {
  readonly timers: Timers;
  readonly global: GlobalAudioPlayerCubit;
  /** Pauses the running playback when no screen of its album is open. */
  readonly pauseRunningPlayback: () => void;
}

/**
 * The sleep timers of all albums, app-wide. A running timer outlives the album screen that
 * started it: playback goes on in the background, so the timer still pauses it at expiry,
 * through the album's open screen if there is one and directly otherwise. A timer stops when
 * its album no longer owns playback, and forgets its duration when its last screen closes
 * while it is not running, as a screen's own control state would.
 */
export class SleepTimers {
  private readonly entries = new Map<string, Entry>();
  private readonly stopFollowing: () => void;

  constructor(private readonly options: SleepTimersOptions) {
    this.stopFollowing = options.global.subscribe(({ activePlayerId }) => {
      for (const [activityId, { timer }] of this.entries) if (activityId !== activePlayerId) timer.cancel();
    });
  }

  /** The album's timer; created on first use and kept for the life of the app. */
  timerFor(activityId: string): SleepTimerCubit {
    return this.entry(activityId).timer;
  }

  /** An open screen of the album; returns its detach. */
  attach(activityId: string, player: PausablePlayer): () => void {
    const entry = this.entry(activityId);
    entry.players.add(player);
    return () => {
      entry.players.delete(player);
      if (entry.players.size === 0 && !entry.timer.getState().running) entry.timer.reset();
    };
  }

  dispose(): void {
    this.stopFollowing();
    for (const { timer } of this.entries.values()) timer.close();
    this.entries.clear();
  }

  private entry(activityId: string): Entry {
    let entry = this.entries.get(activityId);
    if (!entry) {
      const players = new Set<PausablePlayer>();
      const timer = new SleepTimerCubit(this.options.timers, () => this.pause(players));
      entry = { timer, players };
      this.entries.set(activityId, entry);
    }
    return entry;
  }

  private pause(players: ReadonlySet<PausablePlayer>): void {
    const open = [...players].filter((player) => !player.isClosed).at(-1);
    if (open) open.pausePlayer();
    else this.options.pauseRunningPlayback();
  }
}
