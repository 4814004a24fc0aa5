import { useLayoutEffect, useRef, useState } from 'react';
import { useAppModel } from '../../shell/contexts';
import { resolveElements, reportUnresolvedToConsole } from '../model/resolveElements';
import { carouselCardCells, carouselHeightFactor } from './carouselGeometry';
import { DashboardCardSwitch } from './DashboardCardSwitch';
import type { CarouselDashboardWidget, DashboardCard, DashboardWidget } from '../../model/dashboardElements';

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
  const factor = carouselHeightFactor(carousel.layout);

  // The position is not remembered: every rebuild shows the first card again. A new band starts
  // there anyway, and setting the offset forces a layout, which on the first frame would be the
  // whole page's, inside the commit.
  const built = useRef(false);
  useLayoutEffect(() => {
    if (built.current && band.current) band.current.scrollLeft = 0;
    built.current = true;
  });

  return (
    <div style={{ containerType: 'inline-size', width: '100%' }}>
      <div
        ref={band}
        role="group"
        aria-roledescription="carousel"
        data-dashboard-carousel={carousel.key}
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
        {resolvedCards.map((card, index) => (
          <div key={`${index}-${card.key}`} style={{ flex: 'none', height: '100%', width: `calc(100cqw * ${factor * carouselCardCells(card)})` }}>
            <DashboardCardSwitch card={card} />
          </div>
        ))}
      </div>
    </div>
  );
}
