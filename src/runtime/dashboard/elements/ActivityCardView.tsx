import { useNavigator } from '../../toolkit';
import { useAppServices } from '../../shell';
import { DashboardCardView } from './DashboardCardView';
import type { ActivityCard } from '../../model';

/** Opens its target activity through the navigation controller, on this screen's navigator. */
export function ActivityCardView({ card }: { readonly card: ActivityCard }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return <DashboardCardView card={card} onTap={() => void navigationController.openActivity(card.target, navigator)} />;
}
