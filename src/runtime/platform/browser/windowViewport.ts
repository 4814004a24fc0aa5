import type { Viewport, ViewportSize } from '../viewport';

/**
 * The window's inner size, read when the platform is made (before anything is drawn, so the read
 * costs no layout of the page) and again on each `resize`, when the page is laid out anew anyway.
 */
export class WindowViewport implements Viewport {
  private current: ViewportSize = readSize();
  private readonly listeners = new Set<(size: ViewportSize) => void>();
  private watching = false;

  size(): ViewportSize {
    return this.current;
  }

  subscribe(listener: (size: ViewportSize) => void): () => void {
    this.watch();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    // Kept for the page's life: the size is read by whoever asks, subscribed or not.
    window.addEventListener(
      'resize',
      () => {
        const next = readSize();
        if (next.width === this.current.width && next.height === this.current.height) return;
        this.current = next;
        for (const listener of [...this.listeners]) listener(next);
      },
      { passive: true },
    );
  }
}

function readSize(): ViewportSize {
  return Object.freeze({ width: window.innerWidth, height: window.innerHeight });
}
