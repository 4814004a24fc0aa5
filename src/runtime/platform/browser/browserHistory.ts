import type { HistoryEntry, HistoryPort } from '../history';

interface AppHistoryState {
  readonly orvellaDepth: number;
}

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
    return { path: this.relative(location.pathname), depth: depthOf(history.state) };
  }

  push(path: string, depth: number): void {
    history.pushState({ orvellaDepth: depth } satisfies AppHistoryState, '', this.absolute(path));
  }

  replace(path: string, depth: number): void {
    history.replaceState({ orvellaDepth: depth } satisfies AppHistoryState, '', this.absolute(path));
  }

  back(): void {
    history.back();
  }

  onPop(listener: (entry: HistoryEntry) => void): () => void {
    const onPopState = (event: PopStateEvent) => {
      listener({ path: this.relative(location.pathname), depth: depthOf(event.state) });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  private absolute(path: string): string {
    return this.basePath + path.replace(/^\/+/, '') + location.search;
  }

  private relative(pathname: string): string {
    const withoutBase = pathname.startsWith(this.basePath) ? pathname.slice(this.basePath.length) : pathname;
    return '/' + withoutBase.replace(/^\/+/, '');
  }
}
