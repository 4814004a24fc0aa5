import { memo, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type RefObject } from 'react';
import { useAppModel } from '../../shell';
import { valueEquals } from '../../toolkit/state';
import { resolveElements, reportUnresolvedToConsole } from '../model/resolveElements';
import { sideBySide } from './axisWindow';
import { carouselName } from './carouselName';
import { carouselCardCells, carouselHeightFactor } from './carouselGeometry';
import { drawnCards } from './carouselWindow';
import { DashboardCardSwitch } from './DashboardCardSwitch';
import type { CarouselDashboardWidget, DashboardCard, DashboardWidget } from '../../model';

const isCard = (element: DashboardWidget): element is DashboardCard => element.kind !== 'carousel';

function resolveCards(catalogue: Parameters<typeof resolveElements>[0], carousel: CarouselDashboardWidget): readonly DashboardCard[] {
  const cards: DashboardCard[] = [];
  for (const factory of carousel.elementFactories) {
    for (const element of resolveElements(catalogue, [factory])) {
      if (isCard(element)) cards.push(element);
      else reportUnresolvedToConsole(factory, 'a carousel holds cards only');
    }
  }
  return cards;
}

/**
 * A band as wide as its tile and 1.88 / 5 of that high, holding one row of cards that scrolls
 * sideways. Sizes follow the band's width through container units, so nothing is measured.
 */
export function CarouselView({ carousel }: { readonly carousel: CarouselDashboardWidget }) {
  const appModel = useAppModel();
  const [resolvedCards] = useState(() => resolveCards(appModel.catalogue, carousel));
  const band = useRef<HTMLDivElement>(null);

  // The position is not remembered: every rebuild shows the first card again. A new band starts
  // there anyway, and setting the offset forces a layout, which on the first frame would be the
  // whole page's, inside the commit. (Redraws of the band's own cards as it scrolls are not
  // rebuilds: they happen inside `CarouselBand`.)
  const built = useRef(false);
  useLayoutEffect(() => {
    if (built.current && band.current) band.current.scrollLeft = 0;
    built.current = true;
  });

  return <CarouselBand carousel={carousel} cards={resolvedCards} bandRef={band} />;
}

interface CarouselBandProps {
  readonly carousel: CarouselDashboardWidget;
  readonly cards: readonly DashboardCard[];
  readonly bandRef: RefObject<HTMLDivElement | null>;
}

/**
 * The band and the cards near the part of it shown; the row keeps its full width, so the band
 * scrolls as far as with every card there. A scroll redraws it only when other cards come near.
 */
const CarouselBand = memo(function CarouselBand({ carousel, cards, bandRef }: CarouselBandProps) {
  const factor = carouselHeightFactor(carousel.layout);
  // Along the band, in band widths.
  const extents = useMemo(() => sideBySide(cards.map((card) => factor * carouselCardCells(card))), [cards, factor]);
  const [scrolled, setScrolled] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const drawn = useMemo(() => drawnCards(extents, scrolled, focused), [extents, scrolled, focused]);

  const onScroll = () => {
    const el = bandRef.current;
    if (!el || el.clientWidth === 0) return;
    // Negative in a right-to-left band.
    const next = Math.abs(el.scrollLeft) / el.clientWidth;
    if (!valueEquals(drawnCards(extents, next, focused), drawn)) setScrolled(next);
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };

  const along = (bandWidths: number) => `calc(100cqw * ${bandWidths})`;
  const name = useMemo(() => carouselName(cards), [cards]);
  const total = extents.reduce((sum, { length }) => sum + length, 0);
  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div
        ref={bandRef}
        role="region"
        aria-roledescription="carousel"
        aria-label={name}
        data-dashboard-carousel={carousel.key}
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: `calc(100cqw * ${factor})`,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          touchAction: 'pan-x pan-y',
        }}
      >
        <div role="list" onBlur={onBlur} style={{ position: 'relative', flex: 'none', height: '100%', width: along(total) }}>
          {drawn.map((index) => {
            const card = cards[index]!;
            const { start, length } = extents[index]!;
            return (
              <div
                key={`${index}-${card.key}`}
                role="listitem"
                aria-setsize={cards.length}
                aria-posinset={index + 1}
                onFocus={() => setFocused(index)}
                style={{ position: 'absolute', top: 0, height: '100%', insetInlineStart: along(start), width: along(length) }}
              >
                <DashboardCardSwitch card={card} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
