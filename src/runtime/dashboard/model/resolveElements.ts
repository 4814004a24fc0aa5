import type { ActivityCatalogue, DashboardWidget, DashboardWidgetFactory } from '../../model';

/** Told of a reference that names no activity, or a key the activity does not declare. */
export type UnresolvedReport = (factory: DashboardWidgetFactory, reason: string) => void;

export const reportUnresolvedToConsole: UnresolvedReport = (factory, reason) => {
  // A configuration mistake: shown even in release runs, where debug printing is off.
  console.error(
    `Dashboard element "${factory.elementKey}" of activity "${factory.activityId}" cannot be shown: ${reason}. It is left out.`,
  );
};

/**
 * The elements that `factories` name, in order. A reference that cannot be resolved is
 * reported and left out, so one bad entry does not take the whole dashboard down.
 */
export function resolveElements(
  catalogue: Pick<ActivityCatalogue, 'elementsOf'>,
  factories: readonly DashboardWidgetFactory[],
  report: UnresolvedReport = reportUnresolvedToConsole,
): readonly DashboardWidget[] {
  const resolved: DashboardWidget[] = [];
  for (const factory of factories) {
    const elements = catalogue.elementsOf(factory.activityId);
    const element = elements?.get(factory.elementKey);
    if (element) resolved.push(element);
    else report(factory, elements ? 'the activity declares no element under that key' : 'no activity has that id');
  }
  return Object.freeze(resolved);
}
