import { leadPicture } from '../../dashboard/model/leadPicture';
import type { ActivityKind, BaseActivityModel } from '../../model/ActivityModel';
import type { AppModel } from '../../model/AppModel';
import { picturePreload, type AssetUrl, type PicturePreload } from '../../shell/frame/picturePreload';

/** What the screen an address opens needs first: its kind's code (with search's, if it has search) and its lead picture. */
export interface FirstScreenNeeds {
  readonly kind: ActivityKind;
  readonly search: boolean;
  readonly picture: PicturePreload | null;
}

export interface FirstScreens {
  /** The initial route's: the bare address and any address that names no route. */
  readonly start: FirstScreenNeeds | null;
  /** By route id without its leading "/". */
  readonly routes: Readonly<Record<string, FirstScreenNeeds>>;
}

/**
 * The screen each address opens on a cold start (a deep link shows its own route on top; the
 * initial route under it is only built later), for the page to fetch what it needs before any of
 * the app's code has arrived.
 */
export function firstScreens(appModel: AppModel, url: AssetUrl): FirstScreens {
  const screenOf = (model: BaseActivityModel): FirstScreenNeeds => {
    const picture = leadPicture(model, appModel);
    return { kind: model.kind, search: model.searchType !== 'none', picture: picture ? picturePreload(picture, url) : null };
  };
  const initial = appModel.activities.find((activity) => activity.model.id === appModel.initialRoute);
  const routes: Record<string, FirstScreenNeeds> = {};
  // A later activity with the same id owns the route, as in the route table.
  for (const activity of appModel.activities) routes[activity.model.id.replace(/^\/+/, '')] = screenOf(activity.model);
  return { start: initial ? screenOf(initial.model) : null, routes };
}
