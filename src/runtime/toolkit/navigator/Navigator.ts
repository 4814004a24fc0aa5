import type { HistoryEntry, HistoryPort } from '../../platform';
import { StateHolder } from '../state';
import { NavigatorError, type BackGuard, type NavigatorObserver, type PageRoute } from './types';

export interface NavigatorState {
  readonly pages: readonly PageRoute[];
}

export interface NavigatorOptions {
  /**
   * Whether `name` is a page's route. Asked at each push and host navigation, so it may say yes
   * to routes learnt later.
   */
  readonly isRoute: (name: string) => boolean;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history: HistoryPort;
  /** Where observer failures go; an observer must never break navigation. */
  readonly onObserverError?: (error: unknown) => void;
}

/**
 * The page stack of the app, kept in step with the host's history so that the system back
 * gesture pops the top page and the address names the top route.
 *
 * History entry i always holds the page at stack depth i. The app never pops on its own:
 * every pop goes through the host's `back`, and the resulting pop notification does the work,
 * so the two stacks cannot drift apart.
 */
export class Navigator extends StateHolder<NavigatorState> {
  private nextKey = 1;
  private readonly guards = new Map<number, BackGuard[]>();
  /** The query string each page's entry came with, kept only on that entry. */
  private readonly queries = new Map<number, string>();
  private appRequestedPops = 0;
  private stopListening: (() => void) | null = null;
  /** Keys below this were pushed by `start`: the stack a cold start opens with. */
  private firstPushedKey = 1;

  constructor(private readonly options: NavigatorOptions) {
    super({ pages: [] }, (a, b) => a.pages === b.pages);
    if (!options.isRoute(options.initialRoute)) {
      throw new NavigatorError(`The initial route "${options.initialRoute}" is not in the route table`);
    }
  }

  /** Builds the first stack: the initial route, and above it the route the address names (a deep link). */
  start(): void {
    if (this.stopListening) return;
    const { history, initialRoute, isRoute } = this.options;
    const linked = history.current();
    this.stopListening = history.onPop((entry) => this.onHostPop(entry));
    // The address's query belongs to the page the address names: the deep-linked page, or else
    // the start page that replaces an address naming no page.
    const deepLink = linked.path !== initialRoute && isRoute(linked.path);
    history.replace(initialRoute, 0, deepLink ? undefined : linked.query);
    this.pushPage(initialRoute, false, deepLink ? undefined : linked.query);
    if (deepLink) this.pushPage(linked.path, true, linked.query);
    this.firstPushedKey = this.nextKey;
  }

  get pages(): readonly PageRoute[] {
    return this.getState().pages;
  }

  get top(): PageRoute | null {
    return this.pages.at(-1) ?? null;
  }

  /** Whether `route` belongs to the stack the app opened with (not pushed by a later navigation). */
  openedAtStart(route: PageRoute): boolean {
    return route.key < this.firstPushedKey;
  }

  canPop(route: PageRoute): boolean {
    const index = this.pages.findIndex((page) => page.key === route.key);
    return index > 0;
  }

  /** Pushes the route named `name`; a name outside the route table throws `NavigatorError`. */
  pushNamed(name: string): PageRoute {
    if (!this.options.isRoute(name)) {
      throw new NavigatorError(`Could not find a generator for route RouteSettings("${name}", null)`);
    }
    return this.pushPage(name, true);
  }

  /**
   * The back request of an in-app control (an app bar's back arrow): the page's guards may keep
   * it; otherwise the top page is popped. Returns whether a pop was started.
   */
  maybePop(): boolean {
    if (this.pages.length < 2 || this.guardHandles()) return false;
    this.appRequestedPops += 1;
    this.options.history.back();
    return true;
  }

  /** Registers a back guard for `route`; the newest guard is asked first. */
  addBackGuard(route: PageRoute, guard: BackGuard): () => void {
    const list = this.guards.get(route.key) ?? [];
    list.push(guard);
    this.guards.set(route.key, list);
    return () => {
      const current = this.guards.get(route.key);
      if (!current) return;
      const remaining = current.filter((g) => g !== guard);
      if (remaining.length > 0) this.guards.set(route.key, remaining);
      else this.guards.delete(route.key);
    };
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.close();
  }

  private onHostPop(entry: HistoryEntry): void {
    const depth = this.pages.length - 1;
    const target = entry.depth;
    const fromApp = this.appRequestedPops > 0;
    if (fromApp) this.appRequestedPops -= 1;

    if (target === null || target > depth) {
      // Forward navigation, or an entry from before a reload: treat the address as a push.
      if (this.options.isRoute(entry.path) && entry.path !== this.top?.settings.name) {
        this.options.history.replace(entry.path, depth + 1, entry.query);
        this.pushPage(entry.path, false, entry.query);
      } else {
        // An address that names no page (or the page already on top) shows nothing new; left
        // standing, its entry would be one that Back walks through with no visible change. It
        // takes the top page's address and the app steps back over it.
        this.options.history.replace(this.top?.settings.name ?? this.options.initialRoute, depth);
        this.appRequestedPops += 1;
        this.options.history.back();
      }
      return;
    }
    if (target === depth) return;
    if (!fromApp && this.guardHandles()) {
      // The page kept the back request (e.g. an open search bar closed instead): restore its entry.
      this.options.history.push(this.top!.settings.name, depth, this.queries.get(this.top!.key));
      return;
    }
    while (this.pages.length - 1 > Math.max(0, target)) this.popPage();
  }

  private guardHandles(): boolean {
    const top = this.top;
    if (!top) return false;
    const list = this.guards.get(top.key) ?? [];
    for (let i = list.length - 1; i >= 0; i -= 1) {
      if (list[i]!()) return true;
    }
    return false;
  }

  private pushPage(name: string, writeHistory: boolean, query?: string): PageRoute {
    const previous = this.top;
    const route: PageRoute = Object.freeze({ key: this.nextKey++, settings: Object.freeze({ name }) });
    if (query) this.queries.set(route.key, query);
    this.emit({ pages: Object.freeze([...this.pages, route]) });
    if (writeHistory) this.options.history.push(name, this.pages.length - 1, query);
    this.notify((observer) => observer.didPush?.(route, previous));
    return route;
  }

  private popPage(): void {
    const route = this.top;
    if (!route) return;
    this.guards.delete(route.key);
    this.queries.delete(route.key);
    this.emit({ pages: Object.freeze(this.pages.slice(0, -1)) });
    const below = this.top;
    this.notify((observer) => observer.didPop?.(route, below));
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        this.options.onObserverError?.(error);
      }
    }
  }
}
