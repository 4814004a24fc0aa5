import type { DashboardWidget } from './dashboardElements';
import type { BaseActivityModel } from './ActivityModel';

/**
 * One configured screen: its model, and the dashboard elements through which it is shown on
 * dashboards, keyed by the dashboard (or carousel group) that shows them.
 */
export interface BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  readonly elements: ReadonlyMap<string, DashboardWidget>;
}

export function createActivity<M extends BaseActivityModel>(
  model: M,
  elements: Iterable<readonly [string, DashboardWidget]> = [],
): BaseActivity<M> {
  return Object.freeze({ model, elements: new Map(elements) });
}
