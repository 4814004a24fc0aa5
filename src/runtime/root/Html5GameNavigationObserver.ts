/*
 * Passes a navigator's pushes and pops on to whoever subscribed to the routes involved.
 * Subscribers are kept in sets under the route's key; each event reaches the moving route first
 * and then the one beneath it, if there is one.
 */
import type { NavigatorObserver, PageRoute } from '../toolkit';

export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribers of a route when it is pushed, covered, uncovered or popped. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscriptions = new Map<number, Set<RouteAware>>();

  subscribe(route: PageRoute, subscriber: RouteAware): () => void {
    const set = this.subscriptions.get(route.key) ?? new Set<RouteAware>();
    set.add(subscriber);
    this.subscriptions.set(route.key, set);
    // Removing the last subscriber also drops the route's entry, so the count falls back to zero.
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscriptions.delete(route.key);
    };
  }

  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  didPush(route: PageRoute, previousRoute: PageRoute | null): void {
    this.each(route, (s) => s.didPush?.());
    if (previousRoute) this.each(previousRoute, (s) => s.didPushNext?.());
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    this.each(route, (s) => s.didPop?.());
    // Dropped after the subscribers have heard of the pop; earlier, nobody would be told.
    this.subscriptions.delete(route.key);
    if (previousRoute) this.each(previousRoute, (s) => s.didPopNext?.());
  }

  private each(route: PageRoute, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of this.subscriptions.get(route.key) ?? []) call(subscriber);
  }
}
