import { ListenerSet } from './listenerSet';
import type { Viewport, ViewportSize } from './viewport';

/** The phone a page written at build time is laid out for. */
export const DESIGN_VIEWPORT: ViewportSize = Object.freeze({ width: 390, height: 844 });

/**
 * A viewport that answers `held` until `release`, then the window's own size. A page written at
 * build time was drawn for `held`; hydration must draw the same, and the real size comes after.
 */
export class HeldViewport implements Viewport {
  private holding = true;
  private readonly listeners = new ListenerSet<ViewportSize>();

  constructor(
    private readonly window: Viewport,
    private readonly held: ViewportSize = DESIGN_VIEWPORT,
  ) {
    window.subscribe((size) => {
      if (!this.holding) this.listeners.tell(size);
    });
  }

  size(): ViewportSize {
    return this.holding ? this.held : this.window.size();
  }

  subscribe(listener: (size: ViewportSize) => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (!this.holding) return;
    this.holding = false;
    const size = this.window.size();
    if (size.width !== this.held.width || size.height !== this.held.height) this.listeners.tell(size);
  }
}
