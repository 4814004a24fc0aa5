import type { NavigationListener } from './NavigationListener';
import { modelClassName, type BaseActivityModel } from '../model';

/** Where every move is logged; the second analytics agent answers to this. */
export interface NavigationEventLog {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown>;
}

export interface NavigationControllerDeps {
  readonly flurry: NavigationEventLog;
  /** Reports a handled failure with its hint map. */
  readonly reportError: (error: unknown, hint: Readonly<Record<string, string>>) => void;
  /** Where a failure of the retried final steps goes (the app's error capture). */
  readonly onUncaughtError: (error: unknown) => void;
}

/** Something that can show a route by name: the app's navigator. */
export interface RoutePusher {
  pushNamed(name: string): unknown;
}

class ListenerListChangedError extends Error {
  constructor() {
    super('The navigation listener list changed while the listeners were consulted');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Every move between activities goes through here: listeners may take a navigation over;
 * otherwise the move is recorded, announced to the listeners and performed.
 */
export class NavigationController {
  private readonly listenerList: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  /** Appends a listener; the same listener added twice is consulted twice. */
  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** Opens the activity of `model` on `navigator`. Returns once the pass has started. */
  openActivity(model: BaseActivityModel, navigator: RoutePusher): Promise<void> {
    void this.runNavigation(model, () => {
      navigator.pushNamed(model.id);
    });
    return Promise.resolve();
  }

  async runNavigation(model: BaseActivityModel, finalStep: () => void | Promise<void>): Promise<void> {
    try {
      if (await this.consultListeners(model)) return;
      await this.complete(model, finalStep);
    } catch (error) {
      this.deps.reportError(error, { exception: `Error when navigating to ${model.kind}` });
      // A failing listener must never block navigation: run the completing steps once more.
      try {
        await this.complete(model, finalStep);
      } catch (second) {
        this.deps.onUncaughtError(second);
      }
    }
  }

  /** Asks every listener, also after one has taken the navigation over; true if any did. */
  private async consultListeners(model: BaseActivityModel): Promise<boolean> {
    const count = this.listenerList.length;
    let intercepted = false;
    for (let i = 0; i < count; i += 1) {
      if (this.listenerList.length !== count) throw new ListenerListChangedError();
      if (await this.listenerList[i]!.shouldInterceptNavigation(model)) intercepted = true;
    }
    if (this.listenerList.length !== count) throw new ListenerListChangedError();
    return intercepted;
  }

  private async complete(model: BaseActivityModel, finalStep: () => void | Promise<void>): Promise<void> {
    this.logNavigationEvent(model);
    for (const listener of [...this.listenerList]) await listener.onNavigation(model);
    await finalStep();
  }

  private logNavigationEvent(model: BaseActivityModel): void {
    // The agent's recording status is ignored, and a failing agent must not stop the move.
    try {
      this.deps.flurry.logEvent('v3-navigation', { to: modelClassName(model) }).catch(() => undefined);
    } catch {
      // analytics unavailable
    }
  }
}
