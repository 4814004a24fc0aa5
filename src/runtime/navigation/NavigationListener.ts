import type { BaseActivityModel } from '../model';

/** Takes part in every navigation pass of the navigation controller. */
export interface NavigationListener {
  /** Answers true to take the navigation over; the pass then stops. */
  shouldInterceptNavigation(model: BaseActivityModel): Promise<boolean>;
  onNavigation(model: BaseActivityModel): void | Promise<void>;
}
