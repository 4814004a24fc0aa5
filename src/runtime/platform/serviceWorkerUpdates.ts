/**
 * The installed app's offline copy and its updates. A newer version installs in the background
 * and then waits: it takes over at the next start, so it never reloads a page that is playing.
 */
export interface ServiceWorkerUpdates {
  /** Starts keeping the offline copy (once; later calls do nothing). Hosts without it do nothing. */
  register(): void;
  /** Whether a newer version has installed and waits for the next start. */
  readonly updateWaiting: boolean;
  /** Calls `listener` when a newer version starts waiting; returns its unsubscribe. */
  subscribe(listener: () => void): () => void;
}
