import type { BaseActivity } from '../model/BaseActivity';

/**
 * One route per activity, named by its model id. Ids are unique in a generated configuration;
 * should two activities share one, the later owns the route and `onDuplicate` is told.
 */
export function buildRouteTable(
  activities: readonly BaseActivity[],
  onDuplicate: (id: string) => void = () => {},
): ReadonlyMap<string, BaseActivity> {
  const table = new Map<string, BaseActivity>();
  for (const activity of activities) {
    if (table.has(activity.model.id)) onDuplicate(activity.model.id);
    table.set(activity.model.id, activity);
  }
  return table;
}
