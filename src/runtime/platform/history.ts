/** The entry of the host's session history that this app wrote (depth 0 is the initial page). */
export interface HistoryEntry {
  readonly path: string;
  readonly depth: number | null;
  /** The entry's query string ("?…"), when it has one. */
  readonly query?: string;
}

/**
 * The host's back stack (browser history): the Android back gesture and the browser's back
 * button arrive as `onPop`.
 */
export interface HistoryPort {
  current(): HistoryEntry;
  /** Adds an entry; `query` ("?…") goes on this entry only. */
  push(path: string, depth: number, query?: string): void;
  replace(path: string, depth: number, query?: string): void;
  /** Asks the host to go back one entry; the result arrives through `onPop`. */
  back(): void;
  onPop(listener: (entry: HistoryEntry) => void): () => void;
  /** Base path the app is served under, ending with "/". */
  readonly basePath: string;
}
