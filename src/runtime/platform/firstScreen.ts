import type { Cancel } from './clock';

/**
 * The moment the first screen has been shown: services that draw nothing on it (crash reports,
 * the offline copy, analytics, the ad ping) start then, so their code and requests never compete
 * with it.
 */
export interface FirstScreen {
  /**
   * Calls `callback` once, when the first screen has been shown and the page has a quiet moment
   * (at the latest a short bound after); at the next such moment when that has already happened.
   */
  afterShown(callback: () => void): Cancel;
  /**
   * Calls `callback` once the page has presented its first contentful paint (at the latest a
   * bound after the first call); at once when that has already happened. Pictures other than a
   * screen's lead wait for it, so the first paint's code, faces and lead picture have the
   * connection to themselves.
   */
  afterFirstPaint(callback: () => void): Cancel;
  /** Whether `afterFirstPaint` would call back at once. */
  hasPainted(): boolean;
}
