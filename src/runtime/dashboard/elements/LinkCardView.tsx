import { DashboardCardView } from './DashboardCardView';
import { useOpenExternalUrl } from '../../shell';
import type { LinkCard } from '../../model';

/** Opens its address outside the app; an address that cannot be opened leaves the screen as it is. */
export function LinkCardView({ card }: { readonly card: LinkCard }) {
  const openUrl = useOpenExternalUrl();
  return <DashboardCardView card={card} onTap={() => openUrl(card.url)} />;
}
