import { ListenerSet } from '../listenerSet';
import type { Viewport, ViewportSize } from '../viewport';

/**
 * The window's inner size, read where it costs no layout of its own: just after the browser has
 * laid the page out (a resize observer of the root, told after the first layout and whenever the
 * width changes), and on `resize` (the height alone can change: a bar or the keyboard comes and
 * goes), when the page is laid out anew anyway. Until the first layout the screen's size stands
 * in, which on a phone is the window's. Reading the size while a screen is drawn could otherwise
 * lay out whatever the page had just been given.
 */
export class WindowViewport implements Viewport {
  private current: ViewportSize = Object.freeze({ width: screen.width, height: screen.height });
  private readonly listeners = new ListenerSet<ViewportSize>();

  constructor() {
    const update = () => this.update();
    if (typeof ResizeObserver === 'function') new ResizeObserver(update).observe(document.documentElement);
    // Kept for the page's life, as the size is asked for by whoever draws.
    window.addEventListener('resize', update, { passive: true });
  }

  size(): ViewportSize {
    return this.current;
  }

  subscribe(listener: (size: ViewportSize) => void): () => void {
    return this.listeners.add(listener);
  }

  private update(): void {
    const { innerWidth: width, innerHeight: height } = window;
    if (width === this.current.width && height === this.current.height) return;
    this.current = Object.freeze({ width, height });
    this.listeners.tell(this.current);
  }
}
