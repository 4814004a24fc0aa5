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
}
