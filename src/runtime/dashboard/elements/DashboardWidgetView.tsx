/*
 * Chooses between a carousel and a single card by kind, handing every widget that is not a
 * carousel to the card switch.
 */
import { CarouselView } from './CarouselView';
import { DashboardCardSwitch } from './DashboardCardSwitch';
import type { DashboardWidget } from '../../model';

/** The visible element of any dashboard element. */
export function DashboardWidgetView({ widget }: { readonly widget: DashboardWidget }) {
  return widget.kind === 'carousel' ? <CarouselView carousel={widget} /> : <DashboardCardSwitch card={widget} />;
}
