import type { AppModel } from '../../model/AppModel';
import type { BaseActivity } from '../../model/BaseActivity';
import type { DashboardWidget, DashboardWidgetFactory } from '../../model/dashboardElements';

/** Told of a reference that names no activity, or a key the activity does not declare. */
export type UnresolvedReport = (factory: DashboardWidgetFactory, reason: string) => void;

export const reportUnresolvedToConsole: UnresolvedReport = (factory, reason) => {
  // A configuration mistake: shown even in release runs, where debug printing is off.
  console.error(
    `Dashboard element "${factory.elementKey}" of activity "${factory.activityId}" cannot be shown: ${reason}. It is left out.`,
  );
};

// Activities by id, per activity list: a dashboard of a thousand cards over a thousand albums
// would otherwise search the list once per card, half a million comparisons before its first paint.
const indexes = new WeakMap<readonly BaseActivity[], ReadonlyMap<string, BaseActivity>>();

function activityIndex(activities: readonly BaseActivity[]): ReadonlyMap<string, BaseActivity> {
  let index = indexes.get(activities);
  if (!index) {
    const byId = new Map<string, BaseActivity>();
    // The first of a repeated id wins, as a search from the start finds it.
    for (const activity of activities) if (!byId.has(activity.model.id)) byId.set(activity.model.id, activity);
    index = byId;
    indexes.set(activities, index);
  }
  return index;
}

/**
 * The elements that `factories` name, in order. A reference that cannot be resolved is
 * reported and left out, so one bad entry does not take the whole dashboard down.
 */
export function resolveElements(
  appModel: Pick<AppModel, 'activities'>,
  factories: readonly DashboardWidgetFactory[],
  report: UnresolvedReport = reportUnresolvedToConsole,
): readonly DashboardWidget[] {
  const resolved: DashboardWidget[] = [];
  const activities = activityIndex(appModel.activities);
  for (const factory of factories) {
    const activity = activities.get(factory.activityId);
    const element = activity?.elements.get(factory.elementKey);
    if (element) resolved.push(element);
    else report(factory, activity ? 'the activity declares no element under that key' : 'no activity has that id');
  }
  return Object.freeze(resolved);
}
