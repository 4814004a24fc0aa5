/*
 * Picks the view by the card's kind; whatever is not an activity card gets the link view.
 */
import { ActivityCardView } from './ActivityCardView';
import { LinkCardView } from './LinkCardView';
import type { DashboardCard } from '../../model';

export function DashboardCardSwitch({ card }: { readonly card: DashboardCard }) {
  return card.kind === 'activityCard' ? <ActivityCardView card={card} /> : <LinkCardView card={card} />;
}
