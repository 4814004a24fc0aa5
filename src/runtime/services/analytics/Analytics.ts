import type { Preferences } from '../../platform';
import type { BaseActivityModel } from '../../model';
import type { FirebaseAnalytics } from '../firebase/FirebaseCore';
import type { NavigationListener } from '../../navigation';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';
export const SCREEN_CLASS = 'Velmora';

export interface AnalyticsDeps {
  readonly firebaseAnalytics: FirebaseAnalytics;
  readonly preferences: Preferences;
  /** Where failures of the analytics calls go (the app's error capture); none is awaited. */
  readonly onUncaughtError: (error: unknown) => void;
}

/** Reports the app open and every screen view to Firebase Analytics; never takes a navigation over. */
export class Analytics implements NavigationListener {
  readonly firebaseAnalytics: FirebaseAnalytics;
  private enabledFlag = true;

  constructor(private readonly deps: AnalyticsDeps) {
    this.firebaseAnalytics = deps.firebaseAnalytics;
    // The preference is read once the store has loaded; until then navigations are logged.
    void Promise.resolve().then(() => this.applyPreference());
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  shouldInterceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(model: BaseActivityModel): void {
    if (!this.enabledFlag) return;
    this.fireAndForget(() => this.firebaseAnalytics.logScreenView({ screenName: model.title, screenClass: SCREEN_CLASS }));
  }

  private applyPreference(): void {
    this.enabledFlag = this.deps.preferences.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
    this.fireAndForget(() => this.firebaseAnalytics.setAnalyticsCollectionEnabled(this.enabledFlag));
    if (this.enabledFlag) this.fireAndForget(() => this.firebaseAnalytics.logAppOpen());
  }

  /** Analytics is never awaited, and its failures must not reach the navigation that caused them. */
  private fireAndForget(call: () => void | Promise<void>): void {
    try {
      void Promise.resolve(call()).catch(this.deps.onUncaughtError);
    } catch (error) {
      this.deps.onUncaughtError(error);
    }
  }
}
