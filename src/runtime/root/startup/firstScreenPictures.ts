import { leadPicture } from '../../dashboard/model/leadPicture';
import type { AppModel } from '../../model/AppModel';
import { picturePreload, type AssetUrl, type PicturePreload } from '../../shell/frame/picturePreload';

/** What a cold start shows first for each address: the bare one (key "") and every route. */
export interface FirstScreenPictures {
  /** The initial route's lead picture: the bare address and any address that names no route. */
  readonly start: PicturePreload | null;
  /** By route id without its leading "/"; null where that screen has no lead picture. */
  readonly routes: Readonly<Record<string, PicturePreload | null>>;
}

/**
 * The lead picture of the screen each address opens on a cold start (a deep link shows its own
 * route on top; the initial route under it is only built later), for the page to fetch before any
 * of the app's code has arrived.
 */
export function firstScreenPictures(appModel: AppModel, url: AssetUrl): FirstScreenPictures {
  const preloadOf = (model: Parameters<typeof leadPicture>[0]) => {
    const picture = leadPicture(model, appModel);
    return picture ? picturePreload(picture, url) : null;
  };
  const initial = appModel.activities.find((activity) => activity.model.id === appModel.initialRoute);
  const routes: Record<string, PicturePreload | null> = {};
  for (const activity of appModel.activities) routes[activity.model.id.replace(/^\/+/, '')] = preloadOf(activity.model);
  return { start: initial ? preloadOf(initial.model) : null, routes };
}
