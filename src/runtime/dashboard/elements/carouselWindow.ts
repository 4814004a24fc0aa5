import { itemsInWindow, keptItems, type AxisExtent } from './axisWindow';

/** Band widths drawn on either side of the one shown: a fling sideways travels about that far. */
export const CAROUSEL_OVERSCAN_BANDS = 2;

/**
 * The cards a band draws when scrolled `scrolled` band widths from its start (its scroll offset
 * over its own width): those within `CAROUSEL_OVERSCAN_BANDS` of the part shown, and the ones
 * `keptItems` keeps. Card extents are in band widths.
 */
export function drawnCards(cards: readonly AxisExtent[], scrolled: number, focused: number | null): readonly number[] {
  return itemsInWindow(cards, scrolled - CAROUSEL_OVERSCAN_BANDS, scrolled + 1 + CAROUSEL_OVERSCAN_BANDS, keptItems(cards.length, focused));
}
