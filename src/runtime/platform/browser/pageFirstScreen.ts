import type { Cancel, Timers } from '../clock';
import type { FirstScreen } from '../firstScreen';
import { Latch } from '../latch';

/** The parts of the page this reads; a test gives its own. */
export interface PageSignals {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'load', listener: () => void): void;
  /**
   * Calls `listener` once a contentful paint has been presented (at once if one has been);
   * returns its stop. Null where the browser reports no paints.
   */
  readonly onContentfulPaint: ((listener: () => void) => () => void) | null;
  /** The same for the first contentful paint alone. */
  readonly onFirstContentfulPaint: ((listener: () => void) => () => void) | null;
  /** Missing where the browser has none; a task of its own stands in. */
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/** A picture or chunk that never arrives, or a page never painted (a background tab), must not hold the services back for good. */
export const SHOWN_BOUND_MS = 8000;
/** A page that is never idle (a running animation) still gets its services this soon after. */
export const IDLE_BOUND_MS = 1000;
/** A screen with nothing contentful but pictures that wait for a paint still gets them this soon. */
export const FIRST_PAINT_BOUND_MS = 3000;

/**
 * The first screen counts as shown once the page's load event has fired (everything the first
 * screen asked for has arrived) and a contentful paint has reached the screen: the main thread
 * is idle between handing a frame over and its presentation, so "a frame was drawn" alone comes
 * too early. Each waiting callback then runs in an idle period of its own, so two services
 * never start in one long task.
 */
export class PageFirstScreen implements FirstScreen {
  private readonly shown = new Latch();
  private readonly painted = new Latch();
  /** The latches whose moment is being watched for. */
  private readonly watched = new Set<Latch>();

  constructor(
    private readonly timers: Timers,
    private readonly page: PageSignals = browserPageSignals(),
  ) {}

  afterShown(callback: () => void): Cancel {
    let cancelIdle: Cancel | null = null;
    const cancelWait = this.shown.whenOpen(() => {
      cancelIdle = this.inIdlePeriod(callback);
    });
    this.openWhen(this.shown, SHOWN_BOUND_MS, (show) => this.watchLoadThenPaint(show));
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }

  afterFirstPaint(callback: () => void): Cancel {
    const cancel = this.painted.whenOpen(callback);
    this.openWhen(this.painted, FIRST_PAINT_BOUND_MS, (paint) => {
      const signal = this.page.onFirstContentfulPaint;
      if (signal) return signal(paint);
      paint();
      return () => {};
    });
    return cancel;
  }

  hasPainted(): boolean {
    return this.painted.isOpen;
  }

  /**
   * Opens `latch` when `watch` reports its moment, or `boundMs` after this first call at the
   * latest; `watch` returns its stop. Nothing once the latch is open or already watched.
   */
  private openWhen(latch: Latch, boundMs: number, watch: (open: () => void) => () => void): void {
    if (latch.isOpen || this.watched.has(latch)) return;
    this.watched.add(latch);
    let stop: () => void = () => {};
    const open = () => {
      if (latch.isOpen) return;
      cancelBound();
      stop();
      latch.open();
    };
    const cancelBound = this.timers.setTimeout(open, boundMs);
    stop = watch(open);
    // A moment that was already there has been reported at once, before its stop existed.
    if (latch.isOpen) stop();
  }

  /** Reports the first screen as shown: the page's load event, then a contentful paint. */
  private watchLoadThenPaint(show: () => void): () => void {
    let stopPaint: () => void = () => {};
    const afterLoad = () => {
      const signal = this.page.onContentfulPaint;
      if (!signal) {
        show();
        return;
      }
      let shown = false;
      stopPaint = signal(() => {
        shown = true;
        show();
      });
      // A paint that was already there has been handed over at once, before its stop existed.
      if (shown) stopPaint();
    };
    if (this.page.document.readyState === 'complete') afterLoad();
    else this.page.addEventListener('load', afterLoad, { once: true });
    return () => {
      this.page.removeEventListener('load', afterLoad);
      stopPaint();
    };
  }

  private inIdlePeriod(callback: () => void): Cancel {
    const { requestIdleCallback, cancelIdleCallback } = this.page;
    if (!requestIdleCallback) return this.timers.setTimeout(callback, 0);
    const handle = requestIdleCallback.call(this.page, () => callback(), { timeout: IDLE_BOUND_MS });
    return () => cancelIdleCallback?.call(this.page, handle);
  }
}

/**
 * How long after the first contentful paint a largest one may still come. A screen whose only
 * content Chromium never counts as largest (one picture filling the viewport) reports none at
 * all, and counts as shown this long after its first contentful paint.
 */
export const LARGEST_PAINT_GRACE_MS = 1000;

const supportedEntryTypes = (): readonly string[] =>
  typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);

function observePaints(type: string, onEntries: (entries: PerformanceEntryList) => void): PerformanceObserver {
  const observer = new PerformanceObserver((list) => onEntries(list.getEntries()));
  // Buffered: a paint presented before the observer started counts too.
  observer.observe({ type, buffered: true });
  return observer;
}

const isFirstContentfulPaint = (entries: PerformanceEntryList) => entries.some((entry) => entry.name === 'first-contentful-paint');

/** Calls `listener` once at the first contentful paint; null where the browser reports no paints. */
function firstContentfulPaintSignal(): PageSignals['onFirstContentfulPaint'] {
  if (!supportedEntryTypes().includes('paint')) return null;
  return (listener) => {
    const observer = observePaints('paint', (entries) => {
      if (!isFirstContentfulPaint(entries)) return;
      observer.disconnect();
      listener();
    });
    return () => observer.disconnect();
  };
}

/**
 * Calls `listener` once at the largest contentful paint, or where that does not come (or the
 * browser has none), a while after the first contentful paint; null where it reports no paints.
 */
function contentfulPaintSignal(): PageSignals['onContentfulPaint'] {
  const supported = supportedEntryTypes();
  const largest = supported.includes('largest-contentful-paint');
  if (!largest && !supported.includes('paint')) return null;
  return (listener) => {
    let done = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const observers: PerformanceObserver[] = [];
    const stop = () => {
      done = true;
      clearTimeout(grace);
      for (const observer of observers) observer.disconnect();
    };
    const fire = () => {
      if (done) return;
      stop();
      listener();
    };
    const observe = (type: string, onEntries: (entries: PerformanceEntryList) => void) => observers.push(observePaints(type, onEntries));
    if (largest) observe('largest-contentful-paint', (entries) => entries.length > 0 && fire());
    if (supported.includes('paint')) {
      // "paint" also reports the first paint of anything, background colours included.
      observe('paint', (entries) => {
        if (done || grace !== undefined || !isFirstContentfulPaint(entries)) return;
        if (largest) grace = setTimeout(fire, LARGEST_PAINT_GRACE_MS);
        else fire();
      });
    }
    return stop;
  };
}

function browserPageSignals(): PageSignals {
  return {
    document,
    addEventListener: (eventType, listener, options) => window.addEventListener(eventType, listener, options),
    removeEventListener: (eventType, listener) => window.removeEventListener(eventType, listener),
    onContentfulPaint: contentfulPaintSignal(),
    onFirstContentfulPaint: firstContentfulPaintSignal(),
    ...(typeof window.requestIdleCallback === 'function'
      ? {
          requestIdleCallback: (callback, options) => window.requestIdleCallback(callback, options),
          cancelIdleCallback: (handle) => window.cancelIdleCallback(handle),
        }
      : {}),
  };
}
