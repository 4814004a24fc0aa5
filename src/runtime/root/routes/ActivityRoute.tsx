import { useAppModel } from '../../shell/contexts';
import { useCatalogueActivity } from '../../shell/useCatalogueActivity';
import { ProblemPanel, type ProblemAction } from '../ProblemPanel';
import { activityScreen } from './activityScreens';
import { LoadingActivityFrame } from './LoadingActivityFrame';

export interface ActivityRouteProps {
  readonly id: string;
  /** The way back, where the page has one below it. */
  readonly onBack: (() => void) | null;
}

/**
 * The page of the activity `id`: its screen, by its model's kind. While its record is on its way
 * the page shows the frame the screen will draw on (as far as a card or tile of it told).
 */
export function ActivityRoute({ id, onBack }: ActivityRouteProps) {
  const { catalogue } = useAppModel();
  const entry = useCatalogueActivity(id);
  if (entry.status === 'ready') return activityScreen(entry.activity.model);
  if (entry.status === 'loading') return <LoadingActivityFrame model={catalogue.preview(id)} />;
  const back: ProblemAction[] = onBack ? [{ label: 'Go back', onClick: onBack }] : [];
  if (entry.status === 'missing') return <ProblemPanel message="This screen is not part of the app." actions={back} />;
  return (
    <ProblemPanel
      message="This screen could not be loaded. Check the connection and try again."
      actions={[{ label: 'Try again', onClick: entry.retry }, ...back]}
    />
  );
}
