import type { Cancel, Timers } from '../clock';
import type { FirstScreen } from '../firstScreen';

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
  /** Missing where the browser has none; a task of its own stands in. */
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/** A picture or chunk that never arrives, or a page never painted (a background tab), must not hold the services back for good. */
export const SHOWN_BOUND_MS = 8000;
/** A page that is never idle (a running animation) still gets its services this soon after. */
export const IDLE_BOUND_MS = 1000;

/**
 * The first screen counts as shown once the page's load event has fired (everything the first
 * screen asked for has arrived) and a contentful paint has reached the screen: the main thread
 * is idle between handing a frame over and its presentation, so "a frame was drawn" alone comes
 * too early. Each waiting callback then runs in an idle period of its own, so two services
 * never start in one long task.
 */
export class PageFirstScreen implements FirstScreen {
  private shown = false;
  private started = false;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly timers: Timers,
    private readonly page: PageSignals = browserPageSignals(),
  ) {}

  afterShown(callback: () => void): Cancel {
    let cancelIdle: Cancel | null = null;
    const whenShown = () => {
      cancelIdle = this.inIdlePeriod(callback);
    };
    if (this.shown) {
      whenShown();
    } else {
      this.waiting.add(whenShown);
      this.waitForFirstScreen();
    }
    return () => {
      this.waiting.delete(whenShown);
      cancelIdle?.();
    };
  }

  private waitForFirstScreen(): void {
    if (this.started) return;
    this.started = true;
    let stopPaint: () => void = () => {};
    const show = () => {
      if (this.shown) return;
      this.shown = true;
      cancelBound();
      stopPaint();
      this.page.removeEventListener('load', afterLoad);
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const whenShown of waiting) whenShown();
    };
    const afterLoad = () => {
      if (!this.page.onContentfulPaint) {
        show();
        return;
      }
      stopPaint = this.page.onContentfulPaint(show);
      // A paint that was already there has been handed over at once.
      if (this.shown) stopPaint();
    };
    const cancelBound = this.timers.setTimeout(show, SHOWN_BOUND_MS);
    if (this.page.document.readyState === 'complete') afterLoad();
    else this.page.addEventListener('load', afterLoad, { once: true });
  }

  private inIdlePeriod(callback: () => void): Cancel {
    const { requestIdleCallback, cancelIdleCallback } = this.page;
    if (!requestIdleCallback) return this.timers.setTimeout(callback, 0);
    const handle = requestIdleCallback.call(this.page, () => callback(), { timeout: IDLE_BOUND_MS });
    return () => cancelIdleCallback?.call(this.page, handle);
  }
}

/** The paint entry this browser reports: the largest contentful paint, else the first one. */
function contentfulPaintEntryType(): 'largest-contentful-paint' | 'paint' | null {
  const supported: readonly string[] | undefined =
    typeof PerformanceObserver === 'undefined' ? undefined : PerformanceObserver.supportedEntryTypes;
  if (!supported) return null;
  if (supported.includes('largest-contentful-paint')) return 'largest-contentful-paint';
  return supported.includes('paint') ? 'paint' : null;
}

function browserPageSignals(): PageSignals {
  const type = contentfulPaintEntryType();
  return {
    document,
    addEventListener: (eventType, listener, options) => window.addEventListener(eventType, listener, options),
    removeEventListener: (eventType, listener) => window.removeEventListener(eventType, listener),
    onContentfulPaint: type
      ? (listener) => {
          const observer = new PerformanceObserver((list) => {
            // "paint" also reports the first paint of anything, background colours included.
            if (list.getEntries().some((entry) => entry.name !== 'first-paint')) listener();
          });
          // Buffered: a paint presented before the observer started counts too.
          observer.observe({ type, buffered: true });
          return () => observer.disconnect();
        }
      : null,
    ...(typeof window.requestIdleCallback === 'function'
      ? {
          requestIdleCallback: (callback, options) => window.requestIdleCallback(callback, options),
          cancelIdleCallback: (handle) => window.cancelIdleCallback(handle),
        }
      : {}),
  };
}
