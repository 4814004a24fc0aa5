import { useNavigator } from '../../toolkit/navigator';
import { useAppServices } from '../../shell/contexts';
import { DashboardCardView } from './DashboardCardView';
import type { ActivityCard } from '../../model/dashboardElements';

/** Opens its target activity through the navigation controller, on this screen's navigator. */
export function ActivityCardView({ card }: { readonly card: ActivityCard }) {
  const navigator = useNavigator();
  const { navigationController } = useAppServices();
  return <DashboardCardView card={card} onTap={() => void navigationController.openActivity(card.target, navigator)} />;
}
