import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../fakes/fakeTimers';
import { IDLE_BOUND_MS, LOAD_BOUND_MS, PageFirstScreen, type PageSignals } from './pageFirstScreen';

/** A page whose load event, frames and idle periods come when the test says. */
function fakePage({ readyState = 'loading' as DocumentReadyState, idle = true } = {}) {
  const loadListeners = new Set<() => void>();
  let frames: Array<() => void> = [];
  const idleCallbacks = new Map<number, { callback: () => void; timeout: number }>();
  let nextHandle = 1;
  const page: PageSignals = {
    document: { readyState },
    addEventListener: (_type, listener) => void loadListeners.add(listener),
    removeEventListener: (_type, listener) => void loadListeners.delete(listener),
    requestAnimationFrame: (callback) => {
      frames.push(callback);
      return frames.length;
    },
    ...(idle
      ? {
          requestIdleCallback: (callback: () => void, options: { timeout: number }) => {
            idleCallbacks.set(nextHandle, { callback, ...options });
            return nextHandle++;
          },
          cancelIdleCallback: (handle: number) => void idleCallbacks.delete(handle),
        }
      : {}),
  };
  return {
    page,
    load: () => [...loadListeners].forEach((listener) => listener()),
    loadListenerCount: () => loadListeners.size,
    frame: () => {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback());
    },
    /** Runs one idle callback, the oldest. */
    idle: () => {
      const [handle, entry] = [...idleCallbacks][0] ?? [];
      if (handle === undefined || !entry) throw new Error('no idle callback waits');
      idleCallbacks.delete(handle);
      entry.callback();
    },
    idleTimeouts: () => [...idleCallbacks.values()].map((entry) => entry.timeout),
  };
}

describe('PageFirstScreen', () => {
  it('runs each callback in an idle period of its own once the page has loaded and drawn a frame', () => {
    const timers = new FakeTimers();
    const p = fakePage();
    const firstScreen = new PageFirstScreen(timers, p.page);
    const ran: string[] = [];
    firstScreen.afterShown(() => ran.push('crash reports'));
    firstScreen.afterShown(() => ran.push('offline copy'));

    p.frame();
    expect(p.idleTimeouts()).toEqual([]);
    p.load();
    expect(p.idleTimeouts()).toEqual([]);
    p.frame();
    expect(p.idleTimeouts()).toEqual([IDLE_BOUND_MS, IDLE_BOUND_MS]);
    expect(ran).toEqual([]);
    p.idle();
    expect(ran).toEqual(['crash reports']);
    p.idle();
    expect(ran).toEqual(['crash reports', 'offline copy']);

    // Once shown, a later callback waits only for an idle period.
    firstScreen.afterShown(() => ran.push('later'));
    p.idle();
    expect(ran.at(-1)).toBe('later');
    expect(timers.pendingCount).toBe(0);
    expect(p.loadListenerCount()).toBe(0);
  });

  it.each([
    ['a page that has loaded already needs no load event', { readyState: 'complete' as const }, () => {}],
    ['a load event that never comes is waited for a bounded time', {}, (timers: FakeTimers) => timers.advance(LOAD_BOUND_MS)],
  ])('%s', (_name, pageOptions, wait) => {
    const timers = new FakeTimers();
    const p = fakePage(pageOptions);
    const ran: string[] = [];
    new PageFirstScreen(timers, p.page).afterShown(() => ran.push('ran'));
    timers.advance(LOAD_BOUND_MS - 1);
    p.frame();
    expect(p.idleTimeouts()).toEqual(pageOptions.readyState ? [IDLE_BOUND_MS] : []);
    wait(timers);
    p.frame();
    p.idle();
    expect(ran).toEqual(['ran']);
    expect(p.loadListenerCount()).toBe(0);
  });

  it('without idle callbacks, runs each callback in a task of its own', () => {
    const timers = new FakeTimers();
    const p = fakePage({ readyState: 'complete', idle: false });
    const ran: string[] = [];
    const firstScreen = new PageFirstScreen(timers, p.page);
    firstScreen.afterShown(() => ran.push('a'));
    firstScreen.afterShown(() => ran.push('b'));
    p.frame();
    expect(ran).toEqual([]);
    expect(timers.pendingCount).toBe(2);
    timers.advance(0);
    expect(ran).toEqual(['a', 'b']);
  });

  it('never runs a cancelled callback, whether it waited for the page or for its idle period', () => {
    const timers = new FakeTimers();
    const p = fakePage();
    const ran: string[] = [];
    const firstScreen = new PageFirstScreen(timers, p.page);
    firstScreen.afterShown(() => ran.push('before load'))();
    const cancelIdle = firstScreen.afterShown(() => ran.push('in idle'));
    firstScreen.afterShown(() => ran.push('kept'));
    p.load();
    p.frame();
    cancelIdle();
    expect(p.idleTimeouts()).toHaveLength(1);
    p.idle();
    expect(ran).toEqual(['kept']);
  });
});
