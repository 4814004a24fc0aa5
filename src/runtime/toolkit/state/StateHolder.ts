import { valueEquals } from './valueEquals.js';

export type StateListener<S> = (state: S) => void;

/** Read side of a state holder, all a view needs. */
export interface Observable<S> {
  getState(): S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * Base of every state holder: holds one frozen state, publishes only real changes (by value,
 * or by the given equality), and stops publishing once closed.
 */
export class StateHolder<S extends object> implements Observable<S> {
  private state: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valueEquals,
  ) {
    this.state = Object.freeze(initial);
  }

  getState(): S {
    return this.state;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  subscribe(listener: StateListener<S>): () => void {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    if (this.closedFlag || this.equals(next, this.state)) return;
    this.state = Object.freeze(next);
    for (const listener of [...this.listeners]) listener(this.state);
  }

  /** Ends the holder: listeners are dropped and later emits are ignored. Idempotent. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release their subscriptions and timers here. */
  protected onClose(): void {}
}
