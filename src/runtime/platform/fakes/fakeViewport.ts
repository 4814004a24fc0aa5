/*
 * Keeps a window size that a test sets by hand and passes each new one to its subscribers.
 */
import { ListenerSet } from '../listenerSet';
import type { Viewport, ViewportSize } from '../viewport';

/** A phone's window (390 × 844) unless told otherwise; `resize` tells the subscribers. */
export class FakeViewport implements Viewport {
  private current: ViewportSize;
  private readonly listeners = new ListenerSet<ViewportSize>();

  constructor(width = 390, height = 844) {
    this.current = Object.freeze({ width, height });
  }

  size(): ViewportSize {
    return this.current;
  }

  subscribe(listener: (size: ViewportSize) => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resize(width: number, height: number): void {
    // The new size is stored before the listeners are told, so a `size()` call from inside one
    // already answers it.
    this.current = Object.freeze({ width, height });
    this.listeners.tell(this.current);
  }
}
