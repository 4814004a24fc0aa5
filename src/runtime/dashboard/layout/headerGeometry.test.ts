/*
 * Checks the header's extents, position, toolbar opacity and elevation as plain arithmetic, with
 * no rendering. Every case starts from the same resting input, a 24 high status bar and no scroll,
 * and overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { headerGeometry, type HeaderGeometryInput } from './headerGeometry';

const input = (overrides: Partial<HeaderGeometryInput> = {}): HeaderGeometryInput => ({
  statusBarHeight: 24,
  expandedHeight: 56,
  shrinkOffset: 0,
  forceElevated: false,
  overlapsContent: false,
  elevation: undefined,
  ...overrides,
});

describe('headerGeometry', () => {
  it.each([
    // expanded height, shrink offset → min, max, current extent, paint extent, top, toolbar opacity
    [56, 0, 80, 80, 80, 80, 0, 1],
    [56, 28, 80, 80, 80, 52, -28, 0.5],
    [56, 56, 80, 80, 80, 24, -56, 0],
    [56, 200, 80, 80, 80, 0, -80, 0],
    [40, 0, 80, 80, 80, 80, 0, 1],
    [112, 0, 80, 136, 136, 136, 0, 1],
    [112, 56, 80, 136, 80, 80, 0, 1],
    [112, 84, 80, 136, 80, 52, -28, 0.5],
    [112, 112, 80, 136, 80, 24, -56, 0],
  ])('expanded %d, scrolled %d: extents %d..%d at %d, %d on screen, top %d, toolbar opacity %d', (e, s, min, max, current, paint, top, opacity) => {
    // Expanded to 112 and scrolled by 84, the header has 136 - 84 = 52 left on screen but is still
    // laid out at its minimum of 80, so its top sits at -28 and the toolbar is at 28 / 56 = 0.5.
    const g = headerGeometry(input({ expandedHeight: e, shrinkOffset: s }));
    expect([g.minExtent, g.maxExtent, g.currentExtent, g.paintExtent, g.offsetTop]).toEqual([min, max, current, paint, top]);
    expect(g.toolbarOpacity).toBeCloseTo(opacity, 12);
  });

  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, false, 8, 8],
  ])('forced %s, overlapping %s, theme elevation %s → elevation %d', (forceElevated, overlapsContent, elevation, expected) => {
    // A theme elevation of 0 must survive as 0; only undefined falls back to 4.
    expect(headerGeometry(input({ forceElevated, overlapsContent, elevation })).elevation).toBe(expected);
  });
});
