/** Errors nobody handled: exceptions that reached the top and promise rejections nobody caught. */
export interface UncaughtErrors {
  /** Hands every such error to `listener` from now on; returns its unsubscribe. */
  subscribe(listener: (error: unknown) => void): () => void;
}
