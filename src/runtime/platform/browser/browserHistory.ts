/*
 * Stores the app's depth in the state of each browser history entry and reads it back with the
 * path and query. Paths gain the base path on the way out and lose it on the way in.
 */
import type { HistoryEntry, HistoryPort } from '../history';

interface AppHistoryState {
  readonly orvellaDepth: number;
}

/**
 * Gives null for an entry the app did not write, such as a first page load whose state is null.
 */
function depthOf(state: unknown): number | null {
  if (state && typeof state === 'object' && 'orvellaDepth' in state) {
    const depth = (state as AppHistoryState).orvellaDepth;
    return typeof depth === 'number' ? depth : null;
  }
  return null;
}

/** The History API as the app's back stack. Paths are relative to the served base path. */
export class BrowserHistory implements HistoryPort {
  constructor(readonly basePath: string) {}

  current(): HistoryEntry {
    return this.entry(history.state);
  }

  push(path: string, depth: number, query?: string): void {
    history.pushState({ orvellaDepth: depth } satisfies AppHistoryState, '', this.absolute(path, query));
  }

  replace(path: string, depth: number, query?: string): void {
    history.replaceState({ orvellaDepth: depth } satisfies AppHistoryState, '', this.absolute(path, query));
  }

  back(): void {
    history.back();
  }

  /**
   * The browser fires popstate on back and forward moves, not on pushState or replaceState, so
   * push and replace do not reach the listener.
   */
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      listener(this.entry(event.state));
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  private entry(state: unknown): HistoryEntry {
    const entry = { path: this.relative(location.pathname), depth: depthOf(state) };
    return location.search ? { ...entry, query: location.search } : entry;
  }

  /**
   * Leading slashes are dropped because the base path brings its own: '/app/' and '/albums' give
   * '/app/albums'.
   */
  private absolute(path: string, query = ''): string {
    return this.basePath + path.replace(/^\/+/, '') + query;
  }

  /**
   * With base '/app/', the pathname '/app/albums/' becomes '/albums' and '/app/' becomes '/'.
   */
  private relative(pathname: string): string {
    const withoutBase = pathname.startsWith(this.basePath) ? pathname.slice(this.basePath.length) : pathname;
    // A static host serves a folder's page (`/albums/index.html`) at `/albums/` too.
    return '/' + withoutBase.replace(/^\/+/, '').replace(/\/+$/, '');
  }
}
