import type { Cancel, Clock, Timers } from '../../platform';
import { StateHolder } from '../../toolkit/state';
import { TOOLBAR_HEIGHT } from '../../shell';

export const EXPANSION_DURATION_MS = 400;
const FRAME_MS = 16;

/** The decelerate curve: fast start, gentle stop. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

export interface HeaderExpansionState {
  /** The header's current expanded height. */
  readonly expandedHeight: number;
}

/**
 * Animates the dashboard header's expanded height from the toolbar height to the configured
 * one while the search bar is open, and back when it closes. Either direction continues
 * from wherever the other left off.
 */
export class HeaderExpansion extends StateHolder<HeaderExpansionState> {
  private progress = 0;
  private target = 0;
  private lastTick = 0;
  private cancelTicks: Cancel | null = null;

  constructor(
    private readonly to: number,
    private readonly clock: Clock,
    private readonly timers: Timers,
  ) {
    super({ expandedHeight: TOOLBAR_HEIGHT });
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  dispose(): void {
    this.close();
  }

  protected override onClose(): void {
    this.stopTicks();
  }

  private runTo(target: number): void {
    if (this.isClosed) return;
    this.target = target;
    if (this.progress === target) {
      this.stopTicks();
      return;
    }
    if (this.cancelTicks) return;
    this.lastTick = this.clock.now();
    this.cancelTicks = this.timers.setInterval(() => this.tick(), FRAME_MS);
  }

  private tick(): void {
    const now = this.clock.now();
    const step = (now - this.lastTick) / EXPANSION_DURATION_MS;
    this.lastTick = now;
    this.progress =
      this.target > this.progress ? Math.min(this.target, this.progress + step) : Math.max(this.target, this.progress - step);
    this.emit({ expandedHeight: TOOLBAR_HEIGHT + (this.to - TOOLBAR_HEIGHT) * decelerate(this.progress) });
    if (this.progress === this.target) this.stopTicks();
  }

  private stopTicks(): void {
    this.cancelTicks?.();
    this.cancelTicks = null;
  }
}
