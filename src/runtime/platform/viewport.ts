/** The window's size in CSS pixels. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the window the app is drawn in. Views that decide what to draw from it (the
 * dashboards draw only what is near the screen) read it here instead of measuring elements.
 */
export interface Viewport {
  /** The size as of its last change; reading it never lays out the page. */
  size(): ViewportSize;
  /** Told of each change of size; returns the unsubscribe. */
  subscribe(listener: (size: ViewportSize) => void): () => void;
}
