import type { Cancel, Clock, Timers } from '../../platform';
import { StateHolder } from '../../toolkit/state';

/** At rest closed, opening, closing, at rest open. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface PanelAnimationState {
  readonly status: AnimationStatus;
}

export const PLAYLIST_ANIMATION_MS = 200;

/** The part of the panel's toggle that takes the focus back. */
export interface FocusTarget {
  focus(): void;
}

/**
 * The playlist panel's animation: value 0 (closed) to 1 (open) over its duration. The view draws
 * the motion itself from the direction; this holder keeps the status the controls decide by,
 * and reverses from wherever the value has got to.
 */
export class PanelAnimationController extends StateHolder<PanelAnimationState> {
  private from = 0;
  private startedAt = 0;
  private cancelCompletion: Cancel | null = null;
  private toggle: FocusTarget | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly timers: Timers,
    readonly durationMs = PLAYLIST_ANIMATION_MS,
  ) {
    super({ status: 'dismissed' });
  }

  get status(): AnimationStatus {
    return this.getState().status;
  }

  /** 0 closed … 1 open, at this moment. */
  get value(): number {
    const { status } = this.getState();
    if (status === 'dismissed') return 0;
    if (status === 'completed') return 1;
    const moved = (this.clock.now() - this.startedAt) / this.durationMs;
    return Math.min(1, Math.max(0, status === 'forward' ? this.from + moved : this.from - moved));
  }

  forward(): void {
    if (this.status === 'forward' || this.status === 'completed') return;
    this.run('forward', 1);
  }

  reverse(): void {
    if (this.status === 'reverse' || this.status === 'dismissed') return;
    this.run('reverse', 0);
  }

  /** The control that opens the panel; returns its detach function. */
  attachToggle(toggle: FocusTarget): () => void {
    this.toggle = toggle;
    return () => {
      if (this.toggle === toggle) this.toggle = null;
    };
  }

  /** Escape: the panel closes and the focus goes back to its toggle. */
  dismissToToggle(): void {
    this.reverse();
    this.toggle?.focus();
  }

  protected override onClose(): void {
    this.cancelCompletion?.();
    this.cancelCompletion = null;
  }

  private run(direction: 'forward' | 'reverse', target: 0 | 1): void {
    const from = this.value;
    this.cancelCompletion?.();
    this.from = from;
    this.startedAt = this.clock.now();
    this.emit({ status: direction });
    this.cancelCompletion = this.timers.setTimeout(() => {
      this.cancelCompletion = null;
      this.emit({ status: target === 1 ? 'completed' : 'dismissed' });
    }, Math.abs(target - from) * this.durationMs);
  }
}

/** The playlist toggle's tap: close when fully open, otherwise open (also while closing). */
export function togglePanel(controller: PanelAnimationController): void {
  if (controller.status === 'completed') controller.reverse();
  else controller.forward();
}
