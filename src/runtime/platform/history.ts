/** The entry of the host's session history that this app wrote (depth 0 is the initial page). */
export interface HistoryEntry {
  readonly path: string;
  readonly depth: number | null;
}

/**
 * The host's back stack (browser history): the Android back gesture and the browser's back
 * button arrive as `onPop`.
 */
export interface HistoryPort {
  current(): HistoryEntry;
  push(path: string, depth: number): void;
  replace(path: string, depth: number): void;
  /** Asks the host to go back one entry; the result arrives through `onPop`. */
  back(): void;
  onPop(listener: (entry: HistoryEntry) => void): () => void;
  /** Base path the app is served under, ending with "/". */
  readonly basePath: string;
}
