/*
 * Drives the viewport by hand, with stubbed globals for the sizes and a stub observer whose
 * callback the test calls as "layout done".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewportSize } from '../viewport';
import { WindowViewport } from './windowViewport';

describe('WindowViewport', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('stands in the screen’s size until the first layout, then follows the window after layouts and resizes', () => {
    let afterLayout = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          afterLayout = callback;
        }
        observe() {}
      },
    );
    vi.stubGlobal('screen', { width: 412, height: 915 });
    vi.stubGlobal('innerWidth', 390);
    vi.stubGlobal('innerHeight', 844);
    // The constructor reads the screen size and creates the observer, so the stubs must already be
    // in place.
    const viewport = new WindowViewport();
    const told: ViewportSize[] = [];
    viewport.subscribe((size) => told.push(size));
    expect(viewport.size()).toEqual({ width: 412, height: 915 });

    // The second layout finds 390 by 844 unchanged and tells nothing, hence two entries rather
    // than three.
    afterLayout();
    afterLayout();
    vi.stubGlobal('innerHeight', 600);
    window.dispatchEvent(new Event('resize'));
    expect(told).toEqual([
      { width: 390, height: 844 },
      { width: 390, height: 600 },
    ]);
    expect(viewport.size()).toEqual({ width: 390, height: 600 });
  });
});
