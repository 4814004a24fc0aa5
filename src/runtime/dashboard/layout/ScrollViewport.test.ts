/*
 * Drives a scroll viewport with a fake window and checks the states its subscriber receives.
 */
import { describe, expect, it } from 'vitest';
import { FakeViewport } from '../../platform/fakes/fakeViewport';
import { ScrollViewport } from './ScrollViewport';

describe('ScrollViewport', () => {
  it('starts at the given offset, follows the scroller and the window, and lets the window go when closed', () => {
    const window = new FakeViewport(390, 844);
    const viewport = new ScrollViewport(window, 120);
    const seen: unknown[] = [];
    viewport.subscribe((state) => seen.push(state));
    expect(viewport.getState()).toEqual({ offset: 120, width: 390, height: 844 });
    viewport.scrolledTo(300);
    viewport.scrolledTo(300);
    window.resize(844, 390);
    // Subscribing delivers nothing by itself and the repeated offset of 300 adds no state, so
    // three calls leave two entries.
    expect(seen).toEqual([
      { offset: 300, width: 390, height: 844 },
      { offset: 300, width: 844, height: 390 },
    ]);
    // Closing has to end the window subscription that the constructor made.
    viewport.dispose();
    expect(window.listenerCount).toBe(0);
  });
});
