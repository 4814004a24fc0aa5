import type { BaseActivityModel } from '../../model/ActivityModel';
import type { BaseActivity } from '../../model/BaseActivity';
import type { NavigatorObserver, PageRoute } from '../../toolkit/navigator/types';

export interface NavigationPass {
  runNavigation(model: BaseActivityModel, finalStep: () => void): Promise<void>;
}

/**
 * Replays the navigation listener pass when a page is popped, so that leaving a screen counts
 * as a navigation too (for the activity that was left); nothing is pushed.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private readonly modelsById: ReadonlyMap<string, BaseActivityModel>;
  private lastRouteName: string | null = null;

  constructor(
    activities: readonly BaseActivity[],
    private readonly controller: NavigationPass,
  ) {
    this.modelsById = new Map(activities.map((activity) => [activity.model.id, activity.model]));
  }

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName === null ? undefined : this.modelsById.get(this.lastRouteName);
    // Every route of the app's navigator is a full-screen page, so no route kind is filtered out.
    if (previousRoute && model) void this.controller.runNavigation(model, () => {});
  }
}
