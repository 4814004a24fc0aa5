import type { Timers } from '../../platform';
import type { FirebaseCore, FirebaseDefaultApp } from './FirebaseCore';

/**
 * Firebase on the web. The code that reads the options comes when start-up asks for the app
 * (after the first screen); the SDK is a separate chunk, fetched only once the options have been
 * read and a task later, so the first screen never waits for it.
 */
export class WebFirebaseCore implements FirebaseCore {
  constructor(
    private readonly optionsText: string,
    private readonly timers: Timers,
  ) {}

  async initializeApp(): Promise<FirebaseDefaultApp> {
    const { startWebFirebase } = await import('./webFirebaseApp');
    return startWebFirebase(this.optionsText, this.timers);
  }
}
