export type LifecycleState = 'paused' | 'resumed';

/** Application lifecycle: the app leaving (paused) and returning to (resumed) the foreground. */
export interface AppLifecycle {
  readonly current: LifecycleState;
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
