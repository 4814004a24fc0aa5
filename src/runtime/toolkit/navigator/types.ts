export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** One page on the navigator's stack; `key` tells two copies of the same route apart. */
export interface PageRoute {
  readonly key: number;
  readonly settings: RouteSettings;
}

/** Told of every change of the stack; `previousRoute` is the route below (after a pop: the new top). */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
}

/** Answers true when it handled the back request itself, so the page stays. */
export type BackGuard = () => boolean;

export class NavigatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigatorError';
  }
}
