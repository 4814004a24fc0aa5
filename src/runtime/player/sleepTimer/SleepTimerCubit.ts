import type { Cancel, Timers } from '../../platform';
import { defineRecord, StateHolder } from '../../toolkit/state';

export interface SleepTimerState {
  readonly running: boolean;
  /** Milliseconds: the time left while running, else the duration last picked or left over. */
  readonly remaining: number;
}

export const SleepTimerStateRecord = defineRecord<SleepTimerState>({ running: false, remaining: 0 });

export const SLEEP_TIMER_TICK_MS = 1000;

/**
 * One album's sleep timer. It ticks once a second; on the first tick that finds nothing left it
 * stops and pauses playback, so a picked duration of D seconds pauses D + 1 seconds after the start.
 */
export class SleepTimerCubit extends StateHolder<SleepTimerState> {
  private cancelTicks: Cancel | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly pausePlayback: () => void,
  ) {
    super(SleepTimerStateRecord.create(), SleepTimerStateRecord.equals);
  }

  /** The picker's wheels moved: the duration a later start counts down from. */
  pick(remaining: number): void {
    this.emitWith({ remaining });
  }

  start(): void {
    this.stopTicks();
    this.emitWith({ running: true });
    this.cancelTicks = this.timers.setInterval(() => this.tick(), SLEEP_TIMER_TICK_MS);
  }

  /** Stops a running timer, keeping the time that was left. */
  cancel(): void {
    this.stopTicks();
    this.emitWith({ running: false });
  }

  /** Back to the state of a timer nobody has set. */
  reset(): void {
    this.stopTicks();
    this.emit(SleepTimerStateRecord.create());
  }

  protected override onClose(): void {
    this.stopTicks();
  }

  private tick(): void {
    const { remaining } = this.getState();
    if (remaining > 0) {
      this.emitWith({ remaining: Math.max(0, remaining - SLEEP_TIMER_TICK_MS) });
      return;
    }
    this.stopTicks();
    this.pausePlayback();
    this.emitWith({ running: false });
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }

  private emitWith(changes: Partial<SleepTimerState>): void {
    this.emit(SleepTimerStateRecord.copyWith(this.getState(), changes));
  }
}
