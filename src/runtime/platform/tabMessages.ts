/**
 * Messages between the app's pages open on one origin (other tabs and windows). A page never
 * hears its own; what it hears is data from another page, to be checked before it is used.
 */
export interface TabMessages {
  post(message: unknown): void;
  subscribe(listener: (message: unknown) => void): () => void;
}
