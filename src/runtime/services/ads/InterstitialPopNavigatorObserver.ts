import type { BaseActivityModel, ActivityCatalogue } from '../../model';
import type { NavigatorObserver, PageRoute } from '../../toolkit';

export interface NavigationPass {
  runNavigation(model: BaseActivityModel, finalStep: () => void): Promise<void>;
}

/**
 * Replays the navigation listener pass when a page is popped, so that leaving a screen counts
 * as a navigation too (for the activity that was left); nothing is pushed.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName: string | null = null;

  constructor(
    private readonly activities: Pick<ActivityCatalogue, 'preview'>,
    private readonly controller: NavigationPass,
  ) {}

  didPop(route: PageRoute, previousRoute: PageRoute | null): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
    const model = this.lastRouteName === null ? null : this.activities.preview(this.lastRouteName);
    // Every route of the app's navigator is a full-screen page, so no route kind is filtered out.
    if (previousRoute && model) void this.controller.runNavigation(model, () => {});
  }
}
