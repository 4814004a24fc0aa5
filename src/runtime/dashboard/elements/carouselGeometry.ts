import { CAROUSEL_LAYOUT, type CarouselLayout } from '../../model/index.js';

/**
 * Band height per unit of band width: 1.88 / 5 for this configuration's carousels
 * (two cells of 0.94 in a five-cell row).
 */
export function carouselHeightFactor(layout: CarouselLayout = CAROUSEL_LAYOUT): number {
  return (layout.cardCells * layout.heightFactor) / layout.columns;
}

export interface CarouselGeometry {
  readonly bandHeight: number;
  readonly cardWidths: readonly number[];
  /** What the band scrolls over: the cards side by side, without gaps. */
  readonly contentWidth: number;
}

/** A carousel card's length along the band, in band heights; a card without one is square. */
export function carouselCardCells(card: { readonly mainAxisCells: number | null }): number {
  return card.mainAxisCells ?? 1;
}

export function carouselGeometry(
  width: number,
  cards: readonly { readonly mainAxisCells: number | null }[],
  layout: CarouselLayout = CAROUSEL_LAYOUT,
): CarouselGeometry {
  const bandHeight = width * carouselHeightFactor(layout);
  const cardWidths = cards.map((card) => carouselCardCells(card) * bandHeight);
  return { bandHeight, cardWidths, contentWidth: cardWidths.reduce((sum, w) => sum + w, 0) };
}
