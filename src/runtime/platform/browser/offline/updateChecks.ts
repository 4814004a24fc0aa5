import type { Clock, Timers } from '../../clock';

/** The part of a service worker registration the checks use. */
export interface UpdatableRegistration {
  update(): Promise<unknown>;
}

/** How often an open page looks for a newer version. */
export const UPDATE_CHECK_PERIOD_MS = 60 * 60 * 1000;
/** Focus and visibility often come together; one check answers both. */
export const UPDATE_CHECK_GAP_MS = 60 * 1000;

export interface UpdateCheckOptions {
  readonly timers: Timers;
  readonly clock: Clock;
  /** Calls its listener when the page comes back to the user (focus, visible again); returns its unsubscribe. */
  readonly onWake: (listener: () => void) => () => void;
}

/**
 * Has `registration` look for a newer version hourly and each time the page comes back, so a
 * page left open for days still hears of one (the browser by itself looks only on page loads).
 * Returns the stop.
 */
export function checkForUpdates(registration: UpdatableRegistration, { timers, clock, onWake }: UpdateCheckOptions): () => void {
  // The registration has just looked, on registering.
  let last = clock.now();
  const check = () => {
    if (clock.now() - last < UPDATE_CHECK_GAP_MS) return;
    last = clock.now();
    // Offline, or the server briefly away: the next wake or hour looks again.
    registration.update().catch(() => undefined);
  };
  const stopTimer = timers.setInterval(check, UPDATE_CHECK_PERIOD_MS);
  const stopWakes = onWake(check);
  return () => {
    stopTimer();
    stopWakes();
  };
}
