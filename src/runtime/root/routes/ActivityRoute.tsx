import { startTransition, useEffect, useState } from 'react';
import { useAppModel, useCatalogueActivity } from '../../shell';
import { usePage } from '../../toolkit';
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
  const built = useBuiltAfterItsTap();
  if (entry.status === 'ready') return built ? activityScreen(entry.activity.model) : <LoadingActivityFrame model={entry.activity.model} />;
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

/**
 * Whether a page opened by a tap may draw its screen: from the frame after the tap's own. Its
 * screen (its code fetched ahead, so nothing suspends) would otherwise be built inside the tap's
 * event, which then lasts until the whole screen is drawn; the tap's frame shows the background
 * it is drawn on, and the screen is built in a transition, in slices. The pages the app opens
 * with are built at once.
 */
function useBuiltAfterItsTap(): boolean {
  const { navigator, route } = usePage();
  const [built, setBuilt] = useState(() => navigator.openedAtStart(route));
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  return built;
}
