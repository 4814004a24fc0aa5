/*
 * Runs the hourly and wake-up update checks against simulated time. Each test builds its own
 * setup, advances the clock or fires the wake listeners by hand, and counts the calls that reach
 * the registration. One fake serves as both timers and clock, so an advance fires intervals and
 * ages the last check together.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../fakes/fakeTimers';
import { checkForUpdates, UPDATE_CHECK_GAP_MS, UPDATE_CHECK_PERIOD_MS } from './updateChecks';

function setup(update: () => Promise<unknown> = () => Promise.resolve()) {
  const timers = new FakeTimers();
  const wakes = new Set<() => void>();
  let updates = 0;
  const registration = {
    update: () => {
      updates += 1;
      return update();
    },
  };
  const stop = checkForUpdates(registration, {
    timers,
    clock: timers,
    onWake: (listener) => {
      wakes.add(listener);
      return () => wakes.delete(listener);
    },
  });
  const wake = () => {
    for (const listener of wakes) listener();
  };
  return { timers, wake, stop, wakes, updates: () => updates };
}

describe('checkForUpdates', () => {
  it('looks hourly and when the page comes back, once for focus and visibility together', () => {
    const { timers, wake, updates } = setup();
    timers.advance(UPDATE_CHECK_PERIOD_MS);
    expect(updates()).toBe(1);
    timers.advance(10 * 60 * 1000);
    // The last check is 10 minutes old, so the first wake checks; the second comes 0 ms later and
    // is dropped.
    wake();
    wake();
    expect(updates()).toBe(2);
    // Exactly the gap is enough, as only a shorter wait is skipped.
    timers.advance(UPDATE_CHECK_GAP_MS);
    wake();
    expect(updates()).toBe(3);
  });

  it('does not look again right after registering, which looked itself', () => {
    const { wake, updates } = setup();
    wake();
    expect(updates()).toBe(0);
  });

  it('keeps looking after a check fails offline, and stops when told', async () => {
    const { timers, stop, wakes, updates } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    timers.advance(2 * UPDATE_CHECK_PERIOD_MS);
    await Promise.resolve();
    expect(updates()).toBe(2);
    stop();
    timers.advance(UPDATE_CHECK_PERIOD_MS);
    expect([updates(), wakes.size, timers.pendingCount]).toEqual([2, 0, 0]);
  });
});
