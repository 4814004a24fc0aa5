/*
 * Checks that a held viewport hides the window's size until released, using a fake window that the
 * tests resize.
 */
import { describe, expect, it } from 'vitest';
import { FakeViewport } from './fakes/fakeViewport';
import { DESIGN_VIEWPORT, HeldViewport } from './heldViewport';

describe('a viewport held at the design size', () => {
  it('answers the design size and tells nothing until released, then the window and each later change', () => {
    const window = new FakeViewport(412, 915);
    const viewport = new HeldViewport(window);
    const told: unknown[] = [];
    viewport.subscribe((size) => told.push(size));
    // This change falls while the size is held, so it is not told; `release` later reads the
    // window afresh and tells 412 × 800.
    window.resize(412, 800);
    expect(viewport.size()).toEqual(DESIGN_VIEWPORT);
    expect(told).toEqual([]);
    viewport.release();
    // The second release must do nothing: another round would put 412 × 800 into `told` twice.
    viewport.release();
    expect(viewport.size()).toEqual({ width: 412, height: 800 });
    window.resize(800, 412);
    expect(told).toEqual([
      { width: 412, height: 800 },
      { width: 800, height: 412 },
    ]);
  });

  it('tells nothing on release when the window is the design size', () => {
    const viewport = new HeldViewport(new FakeViewport(DESIGN_VIEWPORT.width, DESIGN_VIEWPORT.height));
    const told: unknown[] = [];
    viewport.subscribe((size) => told.push(size));
    viewport.release();
    expect(told).toEqual([]);
  });
});
