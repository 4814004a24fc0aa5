import type { AppModel, DashboardWidget } from '../../model';
import type { DashboardModel } from './DashboardModel';
import { resolveElements, type UnresolvedReport } from './resolveElements.js';

// The model's `resolvedElements`: models are frozen records, so the cache lives beside them,
// per app model, and is computed the first time a dashboard asks.
const resolvedElements = new WeakMap<AppModel, WeakMap<DashboardModel, readonly DashboardWidget[]>>();

/** The dashboard's content, resolved once per model; later calls return the same list. */
export function dashboardWidgets(
  model: DashboardModel,
  appModel: AppModel,
  report?: UnresolvedReport,
): readonly DashboardWidget[] {
  let byModel = resolvedElements.get(appModel);
  if (!byModel) {
    byModel = new WeakMap();
    resolvedElements.set(appModel, byModel);
  }
  let elements = byModel.get(model);
  if (!elements) {
    elements = resolveElements(appModel.catalogue, model.elementFactories, report);
    byModel.set(model, elements);
  }
  return elements;
}
