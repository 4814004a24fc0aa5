import type { Cancel, Timers } from '../clock';
import type { FirstScreen } from '../firstScreen';

/** The parts of the page this reads; a test gives its own. */
export interface PageSignals {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'load', listener: () => void): void;
  requestAnimationFrame(callback: () => void): number;
  /** Missing where the browser has none; a task of its own stands in. */
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/** A picture or chunk that never finishes must not hold the services back for good. */
export const LOAD_BOUND_MS = 5000;
/** A page that is never idle (a running animation) still gets its services this soon after. */
export const IDLE_BOUND_MS = 1000;

/**
 * The first screen counts as shown once the page's load event has fired (everything the first
 * screen asked for has arrived) and a frame has been drawn after it. Each waiting callback then
 * runs in an idle period of its own, so two services never start in one long task.
 */
export class PageFirstScreen implements FirstScreen {
  private drawn = false;
  private started = false;
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly timers: Timers,
    private readonly page: PageSignals = window,
  ) {}

  afterShown(callback: () => void): Cancel {
    let cancelIdle: Cancel | null = null;
    const whenDrawn = () => {
      cancelIdle = this.inIdlePeriod(callback);
    };
    if (this.drawn) {
      whenDrawn();
    } else {
      this.waiting.add(whenDrawn);
      this.waitForDrawing();
    }
    return () => {
      this.waiting.delete(whenDrawn);
      cancelIdle?.();
    };
  }

  private waitForDrawing(): void {
    if (this.started) return;
    this.started = true;
    const afterLoad = () => {
      cancelBound();
      this.page.removeEventListener('load', afterLoad);
      this.page.requestAnimationFrame(() => {
        this.drawn = true;
        const waiting = [...this.waiting];
        this.waiting.clear();
        for (const whenDrawn of waiting) whenDrawn();
      });
    };
    let cancelBound: Cancel = () => {};
    if (this.page.document.readyState === 'complete') {
      afterLoad();
      return;
    }
    this.page.addEventListener('load', afterLoad, { once: true });
    cancelBound = this.timers.setTimeout(afterLoad, LOAD_BOUND_MS);
  }

  private inIdlePeriod(callback: () => void): Cancel {
    const { requestIdleCallback, cancelIdleCallback } = this.page;
    if (!requestIdleCallback) return this.timers.setTimeout(callback, 0);
    const handle = requestIdleCallback.call(this.page, () => callback(), { timeout: IDLE_BOUND_MS });
    return () => cancelIdleCallback?.call(this.page, handle);
  }
}
