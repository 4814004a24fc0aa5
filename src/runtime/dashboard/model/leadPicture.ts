import type { BaseActivityModel, AppModel, ImageAsset, DashboardWidget } from '../../model';
import { isDashboardModel } from './DashboardModel.js';
import { resolveElements } from './resolveElements.js';

// Unresolvable entries are reported once, when the dashboard draws; here they are only skipped
// (and the dashboard's cached list is not used, so that report still happens).
const silent = () => undefined;

const firstCard = (widgets: readonly DashboardWidget[]) => widgets.find((widget) => widget.kind !== 'carousel');

/**
 * The picture a screen is recognised by, fetched ahead of everything else: its background, or on
 * a dashboard without one, the picture of the first card (the first of a leading carousel).
 */
export function leadPicture(model: BaseActivityModel, appModel: AppModel): ImageAsset | null {
  if (model.backgroundImage || !isDashboardModel(model)) return model.backgroundImage;
  const [first] = resolveElements(appModel.catalogue, model.elementFactories, silent);
  if (!first) return null;
  if (first.kind !== 'carousel') return first.image;
  return firstCard(resolveElements(appModel.catalogue, first.elementFactories, silent))?.image ?? null;
}
