/*
 * Binds the clock and timers to the browser's own functions; each timer returns a function that
 * cancels it, not a handle.
 */
import type { Clock, Timers } from '../clock';

export const browserClock: Clock = { now: () => Date.now() };

export const browserTimers: Timers = {
  setTimeout(callback, delayMs) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
  setInterval(callback, periodMs) {
    const handle = setInterval(callback, periodMs);
    return () => clearInterval(handle);
  },
};
