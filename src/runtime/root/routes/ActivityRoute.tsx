import { useAppModel } from '../../shell/contexts';
import type { BaseActivity } from '../../model/BaseActivity';
import { resolveActivity } from '../../model/BaseActivity';
import { activityScreen } from './activityScreens';

/**
 * Builds an activity's screen: the screen of the configured activity with this id (falling back
 * to the activity itself) for its model's kind.
 */
export function ActivityRoute({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  const { model } = resolveActivity(appModel.activities, activity);
  return activityScreen(model);
}
