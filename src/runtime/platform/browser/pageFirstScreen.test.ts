/*
 * Drives PageFirstScreen with a fake page and fake timers, so load, paints, idle periods and
 * elapsed time happen only when a test asks for them. Callbacks push labels into an array, which
 * shows both whether they ran and in what order. Most cases end by checking that no page listener
 * and no timer is left, because the load event, the paint and the time bound compete to open the
 * same latch and the losers must be cleaned up.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../fakes/fakeTimers';
import { FIRST_PAINT_BOUND_MS, IDLE_BOUND_MS, PageFirstScreen, SHOWN_BOUND_MS, type PageSignals } from './pageFirstScreen';

/** A page whose load event, paints and idle periods come when the test says. */
function fakePage({ readyState = 'loading' as DocumentReadyState, paints = true, idle = true, paintedAlready = false } = {}) {
  const loadListeners = new Set<() => void>();
  const paintListeners = new Set<() => void>();
  let painted = paintedAlready;
  // Registers the listener even when it has just been called for an earlier paint. The caller
  // therefore has to use the returned stop in that case too, or listenerCount stays above zero.
  const paintSignal = (listener: () => void) => {
    if (painted) listener();
    paintListeners.add(listener);
    return () => void paintListeners.delete(listener);
  };
  const idleCallbacks = new Map<number, { callback: () => void; timeout: number }>();
  let nextHandle = 1;
  const page: PageSignals = {
    document: { readyState },
    // The `once` option is ignored here: a load listener stays counted until it is removed
    // explicitly.
    addEventListener: (_type, listener) => void loadListeners.add(listener),
    removeEventListener: (_type, listener) => void loadListeners.delete(listener),
    // Both signals fire at the one paint: this page's first contentful paint is also its largest.
    onContentfulPaint: paints ? paintSignal : null,
    onFirstContentfulPaint: paints ? paintSignal : null,
    ...(idle
      ? {
          requestIdleCallback: (callback: () => void, options: { timeout: number }) => {
            // Spreading the options stores the timeout next to the callback, so idleTimeouts can
            // report which bound was asked for.
            idleCallbacks.set(nextHandle, { callback, ...options });
            return nextHandle++;
          },
          cancelIdleCallback: (handle: number) => void idleCallbacks.delete(handle),
        }
      : {}),
  };
  return {
    page,
    // Iterates over a copy, because listeners remove themselves from the set while they run.
    load: () => [...loadListeners].forEach((listener) => listener()),
    paint: () => {
      // Set before the listeners run and never reset, so whoever subscribes later is told of this
      // paint at once.
      painted = true;
      [...paintListeners].forEach((listener) => listener());
    },
    listenerCount: () => loadListeners.size + paintListeners.size,
    /** Runs the oldest idle callback. */
    idle: () => {
      // A Map iterates in insertion order, so the first entry is the oldest request. The empty
      // array lets the destructuring work when nothing waits, and the check below then throws.
      const [handle, entry] = [...idleCallbacks][0] ?? [];
      if (handle === undefined || !entry) throw new Error('no idle callback waits');
      idleCallbacks.delete(handle);
      entry.callback();
    },
    idleTimeouts: () => [...idleCallbacks.values()].map((entry) => entry.timeout),
  };
}

describe('PageFirstScreen', () => {
  it('runs each callback in an idle period of its own once the page has loaded and then presented a contentful paint', () => {
    const timers = new FakeTimers();
    const p = fakePage();
    const firstScreen = new PageFirstScreen(timers, p.page);
    const ran: string[] = [];
    firstScreen.afterShown(() => ran.push('crash reports'));
    firstScreen.afterShown(() => ran.push('offline copy'));

    // A paint before the load event: the first screen's pictures and code are still on their way.
    p.paint();
    // Paints are not subscribed to until the load event, so this one opens nothing yet; the page
    // only remembers it.
    expect(p.idleTimeouts()).toEqual([]);
    p.load();
    // Load subscribes to paints, the remembered paint is reported at once, and each of the two
    // callbacks requests its own idle period.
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
    // Opening the latch cancelled the SHOWN_BOUND_MS timer; left pending, it would show up here.
    expect(timers.pendingCount).toBe(0);
    expect(p.listenerCount()).toBe(0);
  });

  it.each([
    ['a loaded page waits for its paint', { readyState: 'complete' as const }, (p: ReturnType<typeof fakePage>) => p.paint()],
    ['a page that reports no paints counts as shown at its load event', { paints: false }, (p: ReturnType<typeof fakePage>) => p.load()],
    ['a load event or paint that never comes is waited for a bounded time', {}, (_p: unknown, timers: FakeTimers) => timers.advance(1)],
  ])('%s', (_name, pageOptions, lastStep) => {
    const timers = new FakeTimers();
    const p = fakePage(pageOptions);
    const ran: string[] = [];
    new PageFirstScreen(timers, p.page).afterShown(() => ran.push('ran'));
    // Stops at 7999 ms of the 8000 ms bound. The bounded case then advances the last 1 ms, while
    // the other two open the latch by their own signal and must cancel the timer.
    timers.advance(SHOWN_BOUND_MS - 1);
    expect(p.idleTimeouts()).toEqual([]);
    lastStep(p, timers);
    // Throws if no idle callback was requested, so this also proves that the last step opened the
    // latch.
    p.idle();
    expect(ran).toEqual(['ran']);
    expect(p.listenerCount()).toBe(0);
    expect(timers.pendingCount).toBe(0);
  });

  it('without idle callbacks, runs each callback in a task of its own; a paint already there counts', () => {
    const timers = new FakeTimers();
    // Loaded and painted already, so the latch opens inside the first afterShown call, before that
    // call returns.
    const p = fakePage({ readyState: 'complete', idle: false, paintedAlready: true });
    const ran: string[] = [];
    const firstScreen = new PageFirstScreen(timers, p.page);
    firstScreen.afterShown(() => ran.push('a'));
    firstScreen.afterShown(() => ran.push('b'));
    expect(ran).toEqual([]);
    // Two zero-delay timers, one for each callback; the time bound is already cancelled and adds
    // none.
    expect(timers.pendingCount).toBe(2);
    timers.advance(0);
    expect(ran).toEqual(['a', 'b']);
    expect(p.listenerCount()).toBe(0);
  });

  it('never runs a cancelled callback, whether it waited for the page or for its idle period', () => {
    const timers = new FakeTimers();
    const p = fakePage();
    const ran: string[] = [];
    const firstScreen = new PageFirstScreen(timers, p.page);
    // The trailing call cancels at once, while the callback still waits for the page. The shared
    // watch goes on for the callbacks registered after it.
    firstScreen.afterShown(() => ran.push('before load'))();
    const cancelIdle = firstScreen.afterShown(() => ran.push('in idle'));
    firstScreen.afterShown(() => ran.push('kept'));
    p.load();
    p.paint();
    // By now the wait is over and two idle requests are queued, so cancelling has to withdraw the
    // request by its handle; only the one for 'kept' remains.
    cancelIdle();
    expect(p.idleTimeouts()).toHaveLength(1);
    p.idle();
    expect(ran).toEqual(['kept']);
  });

  describe('afterFirstPaint', () => {
    it('calls back at the first contentful paint, without waiting for the load event or an idle period', () => {
      const timers = new FakeTimers();
      const p = fakePage();
      const firstScreen = new PageFirstScreen(timers, p.page);
      const ran: string[] = [];
      firstScreen.afterFirstPaint(() => ran.push('a'));
      firstScreen.afterFirstPaint(() => ran.push('cancelled'))();
      firstScreen.afterFirstPaint(() => ran.push('b'));
      expect(firstScreen.hasPainted()).toBe(false);
      // No load event is ever fired in this test, so the paint alone must release the callbacks.
      p.paint();
      expect(ran).toEqual(['a', 'b']);
      expect(firstScreen.hasPainted()).toBe(true);
      // With the latch open, the callback runs before this call returns, without another paint.
      firstScreen.afterFirstPaint(() => ran.push('later'));
      expect(ran.at(-1)).toBe('later');
      expect(p.listenerCount()).toBe(0);
      expect(timers.pendingCount).toBe(0);
    });

    it.each([
      ['a paint already presented counts at once', { paintedAlready: true }, 0],
      ['a page that reports no paints counts as painted at once', { paints: false }, 0],
      ['a paint that never comes is waited for a bounded time', {}, FIRST_PAINT_BOUND_MS],
    ])('%s', (_name, pageOptions, wait) => {
      const timers = new FakeTimers();
      const p = fakePage(pageOptions);
      const ran: string[] = [];
      new PageFirstScreen(timers, p.page).afterFirstPaint(() => ran.push('ran'));
      // A wait of 0 skips the clock altogether: the callback must have run inside afterFirstPaint
      // itself. The bounded case checks 2999 ms, then 3000 ms.
      if (wait > 0) {
        timers.advance(wait - 1);
        expect(ran).toEqual([]);
        timers.advance(1);
      }
      expect(ran).toEqual(['ran']);
      expect(p.listenerCount()).toBe(0);
      expect(timers.pendingCount).toBe(0);
    });
  });
});
