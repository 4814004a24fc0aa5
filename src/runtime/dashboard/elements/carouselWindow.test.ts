/*
 * Checks which card indices a band draws for a scroll offset and a focused card, with extents in
 * band widths.
 */
import { describe, expect, it } from 'vitest';
import { sideBySide } from './axisWindow';
import { carouselHeightFactor } from './carouselGeometry';
import { drawnCards } from './carouselWindow';

// Square cards of two cells: 0.752 band widths each, 1.33 of them to a band width.
const cards = (count: number) => sideBySide(Array.from({ length: count }, () => 2 * carouselHeightFactor()));
/**
 * Both ends are included: range(0, 3) gives 0, 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('drawnCards', () => {
  // Scrolled 100, the window runs from 98 to 103: card 130 ends at 98.512 and card 136 starts at
  // 102.272, so both are drawn, while card 137 starts at 103.024.
  it.each([
    ['a band of four: all of them, the last starting beyond the first two widths', cards(4), 0, null, [0, 1, 2, 3]],
    ['200 cards at the start: those within three band widths, and the last', cards(200), 0, null, [...range(0, 3), 199]],
    ['200 cards scrolled 100 widths: two widths either side of the one shown', cards(200), 100, null, [0, ...range(130, 136), 199]],
    ['the focused card far away, with its neighbours', cards(200), 0, 60, [...range(0, 3), 59, 60, 61, 199]],
  ])('%s', (_name, extents, scrolled, focused, expected) => {
    expect(drawnCards(extents, scrolled, focused)).toEqual(expected);
  });
});
