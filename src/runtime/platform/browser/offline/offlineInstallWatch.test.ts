/*
 * Plays out installs of the offline copy with fake workers and a fake registration, moving their
 * states by hand. `start` stands for one launch of the app, and handing the same MemoryPreferences
 * to several launches carries the failure flag from one to the next. The watch acts synchronously
 * on each state change, so the tests need no waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../fakes/fakePlatform';
import { INSTALL_FAILED_KEY, OfflineInstallError, watchOfflineInstall, type InstallingWorker, type WatchedRegistration } from './offlineInstallWatch';

class FakeWorker implements InstallingWorker {
  state: ServiceWorkerState = 'installing';
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The state is set before the listeners run because the watch reads it from the worker, not from
   * an event. The copy allows for a listener that removes itself while being called.
   */
  moveTo(...states: ServiceWorkerState[]): void {
    for (const state of states) {
      this.state = state;
      for (const listener of [...this.listeners]) listener();
    }
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

class FakeRegistration implements WatchedRegistration {
  installing: FakeWorker | null = null;
  readonly update = vi.fn(() => Promise.resolve());
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: 'updatefound', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'updatefound', listener: () => void): void {
    this.listeners.delete(listener);
  }
  /** A new version starts installing, as after an update check. */
  startInstall(): FakeWorker {
    // Must be set before the listeners run: the watch picks up `installing` when it hears of the
    // update.
    this.installing = new FakeWorker();
    for (const listener of [...this.listeners]) listener();
    return this.installing;
  }
}

/** One start of the app: a registration whose first worker is installing, or none. */
function start(record: MemoryPreferences, installing: boolean) {
  const registration = new FakeRegistration();
  // A worker set here is found by the watch directly, without an update event. With none, the
  // watch looks at the failure flag and calls `update` only if it is set.
  const worker = installing ? (registration.installing = new FakeWorker()) : null;
  const failures: Error[] = [];
  const unwatch = watchOfflineInstall(registration, record, (error) => failures.push(error));
  return { registration, worker, failures, unwatch };
}

describe('watchOfflineInstall', () => {
  it('reports a failed install once, and the next start tries again until one succeeds', () => {
    const record = new MemoryPreferences();
    const first = start(record, true);
    first.worker!.moveTo('redundant');
    // A second failure in the same launch stays silent, since the first one already set the flag.
    first.registration.startInstall().moveTo('redundant');
    expect(first.failures).toEqual([expect.any(OfflineInstallError)]);

    // Next start: the browser kept its old version and installs nothing by itself.
    const second = start(record, false);
    expect(second.registration.update).toHaveBeenCalledTimes(1);
    second.registration.startInstall().moveTo('redundant');
    expect(second.failures).toEqual([]);

    const third = start(record, false);
    // Reaching 'installed' removes the flag and the listener, so the two later states change
    // nothing.
    third.registration.startInstall().moveTo('installed', 'activating', 'activated');
    expect(record.getBool(INSTALL_FAILED_KEY)).toBeNull();
    // With the flag gone, a fourth launch has no reason to ask for an update.
    expect(start(record, false).registration.update).not.toHaveBeenCalled();
  });

  it('takes a version that installed and later gave way to a newer one for a success', () => {
    const record = new MemoryPreferences();
    const { worker, registration, failures } = start(record, true);
    worker!.moveTo('installed');
    registration.startInstall().moveTo('installed');
    // Every worker ends as 'redundant' once replaced. This one had reached 'installed', so its end
    // is not taken for a failed install.
    worker!.moveTo('redundant');
    expect(failures).toEqual([]);
    expect(record.getBool(INSTALL_FAILED_KEY)).toBeNull();
  });

  it('leaves no listener behind once unwatched', () => {
    const { worker, unwatch, failures } = start(new MemoryPreferences(), true);
    unwatch();
    worker!.moveTo('redundant');
    expect(worker!.listenerCount).toBe(0);
    expect(failures).toEqual([]);
  });
});
