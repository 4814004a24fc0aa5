/*
 * Test doubles for Firebase. The core hands out a promise that stays pending until the test calls
 * `succeed` or `fail`, and the app it then yields gives the core's own recording analytics, so a
 * test can read the calls without going through the app.
 */
import type { FirebaseAnalytics, FirebaseCore, FirebaseDefaultApp } from './FirebaseCore';

export type FirebaseAnalyticsCall =
  | { readonly call: 'setAnalyticsCollectionEnabled'; readonly enabled: boolean }
  | { readonly call: 'logAppOpen' }
  | { readonly call: 'logScreenView'; readonly screenName: string; readonly screenClass: string };

/** Firebase Analytics that records its calls, for tests. */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  /**
   * Kept in call order, so tests can check the sequence as well as the content.
   */
  readonly calls: FirebaseAnalyticsCall[] = [];
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.calls.push({ call: 'setAnalyticsCollectionEnabled', enabled });
  }
  logAppOpen(): void {
    this.calls.push({ call: 'logAppOpen' });
  }
  logScreenView(screen: { screenName: string; screenClass: string }): void {
    this.calls.push({ call: 'logScreenView', ...screen });
  }
}

/** Firebase whose start-up the test settles by hand. */
export class ControlledFirebaseCore implements FirebaseCore {
  readonly analytics = new RecordingFirebaseAnalytics();
  private settle: { resolve: (app: FirebaseDefaultApp) => void; reject: (error: unknown) => void } | null = null;
  /**
   * Counts requests to start, whether or not they were ever settled.
   */
  started = 0;

  initializeApp(): Promise<FirebaseDefaultApp> {
    this.started += 1;
    // The promise executor runs at once, so `settle` is set by the time this returns. Only the
    // latest request can be settled, as a further call replaces the pair.
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  /**
   * Does nothing before `initializeApp` has been called.
   */
  succeed(): void {
    this.settle?.resolve({ name: '[DEFAULT]', analytics: () => this.analytics });
  }

  fail(error: unknown): void {
    this.settle?.reject(error);
  }
}
