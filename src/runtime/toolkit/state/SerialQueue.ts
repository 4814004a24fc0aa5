/**
 * Runs `step` for each pushed item, one after another: an item waits until the step before it
 * has settled, and a step starts at once when none runs. A step that fails stops the queue: the
 * waiting items are dropped, later pushes are ignored, and `onFailure` gets the error; by
 * default it is rethrown, left unhandled for the page's error reporting to see.
 */
export class SerialQueue<T> {
  private readonly waiting: T[] = [];
  private running = false;
  private stopped = false;

  constructor(
    private readonly step: (item: T) => Promise<unknown>,
    private readonly onFailure: (error: unknown) => void = (error) => {
      throw error;
    },
  ) {}

  /** Whether it takes no more items (failed or disposed). */
  get isStopped(): boolean {
    return this.stopped;
  }

  push(item: T): void {
    if (this.stopped) return;
    if (this.running) this.waiting.push(item);
    else this.run(item);
  }

  /** Drops the waiting items; a step under way settles, but nothing runs after it. Idempotent. */
  dispose(): void {
    this.stopped = true;
    this.waiting.length = 0;
  }

  private run(item: T): void {
    this.running = true;
    let settled: Promise<unknown>;
    try {
      settled = this.step(item);
    } catch (error) {
      settled = Promise.reject(error);
    }
    void settled.then(
      () => {
        this.running = false;
        if (this.stopped) return;
        if (this.waiting.length > 0) this.run(this.waiting.shift() as T);
      },
      (error: unknown) => {
        this.running = false;
        if (this.stopped) return;
        this.dispose();
        this.onFailure(error);
      },
    );
  }
}
