/** Firebase Analytics of one Firebase application, as the analytics listener uses it. */
export interface FirebaseAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
  logAppOpen(): void | Promise<void>;
  logScreenView(screen: { readonly screenName: string; readonly screenClass: string }): void | Promise<void>;
}

/** The default Firebase application ("[DEFAULT]"), once it has started. */
export interface FirebaseDefaultApp {
  readonly name: string;
  analytics(): FirebaseAnalytics;
}

/** Firebase core start-up: resolves when the default app is up, rejects when it cannot start. */
export interface FirebaseCore {
  initializeApp(): Promise<FirebaseDefaultApp>;
}
