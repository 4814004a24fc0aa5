/*
 * Pins the carousel arithmetic to worked numbers: band height and card widths follow from the
 * band's width alone, and the grid derives its tile length from the same factor.
 */
import { describe, expect, it } from 'vitest';
import { carouselGeometry } from './carouselGeometry';
import { tileLengthInCells } from './tile';
import { carousel, widgetFactory } from '../../model/dashboardElements';

describe('carousel geometry', () => {
  it('is 135.36 high on a 360-wide screen and scrolls over four cards of 270.72', () => {
    // The default factor is 2 * 0.94 / 5 = 0.376, so the band is 360 * 0.376 = 135.36 high and a
    // two-cell card is twice that, 270.72.
    const geometry = carouselGeometry(360, Array.from({ length: 4 }, () => ({ mainAxisCells: 2 })));
    expect(geometry.bandHeight).toBeCloseTo(135.36, 10);
    geometry.cardWidths.forEach((width) => expect(width).toBeCloseTo(270.72, 10));
    expect(geometry.contentWidth).toBeCloseTo(4 * 270.72, 10);
  });

  it('makes a card of mainAxisCells 2 0.752 of the band wide', () => {
    const { cardWidths } = carouselGeometry(1, [{ mainAxisCells: 2 }]);
    expect(cardWidths[0]).toBeCloseTo(0.752, 12);
  });

  it('occupies 0.376 W of a full-width tile in a 3-column grid', () => {
    const band = carousel('c', [widgetFactory('/a', 'k')]);
    // 3 cells of W/3 each: 1.128 cells is 0.376 W.
    expect(tileLengthInCells(band, 3) / 3).toBeCloseTo(0.376, 12);
  });
});
