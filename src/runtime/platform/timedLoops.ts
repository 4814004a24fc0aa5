import type { Cancel, Timers } from './clock';

/** Calls `tick` every `periodMs` while switched on; switching to the state it is in does nothing. */
export class Ticker {
  private cancel: Cancel | null = null;

  constructor(
    private readonly timers: Timers,
    private readonly periodMs: number,
    private readonly tick: () => void,
  ) {}

  run(on: boolean): void {
    if (on && !this.cancel) {
      this.cancel = this.timers.setInterval(this.tick, this.periodMs);
    } else if (!on && this.cancel) {
      this.cancel();
      this.cancel = null;
    }
  }
}

/**
 * Calls `onStall` once `boundMs` pass without progress while something is watched. Watching
 * another phase, or a report of progress, starts the count again; watching nothing stops it.
 */
export class StallWatch {
  private phase: string | null = null;
  private cancel: Cancel | null = null;

  constructor(
    private readonly timers: Timers,
    readonly boundMs: number,
    private readonly onStall: () => void,
  ) {}

  watch(phase: string | null): void {
    if (phase === this.phase) return;
    this.phase = phase;
    this.restart();
  }

  progress(): void {
    if (this.phase !== null) this.restart();
  }

  private restart(): void {
    this.cancel?.();
    this.cancel = null;
    if (this.phase === null) return;
    this.cancel = this.timers.setTimeout(() => {
      this.cancel = null;
      this.onStall();
    }, this.boundMs);
  }
}
