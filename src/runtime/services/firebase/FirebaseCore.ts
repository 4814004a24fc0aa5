/** Firebase core start-up: resolves when the default app is up, rejects when it cannot start. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/** The binding while no Firebase options are configured: starting always fails, honestly. */
export class UnconfiguredFirebaseCore implements FirebaseCore {
  initializeApp(): Promise<void> {
    return Promise.reject(new Error('Firebase options are not configured for this build'));
  }
}
