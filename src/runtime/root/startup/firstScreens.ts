import { leadPicture } from '../../dashboard';
import { type ActivityKind, type BaseActivityModel, type AppModel, allActivities } from '../../model';
import { isAboutModel } from '../../about';
import { isAudioPlayerModel } from '../../player/model/AudioPlayerModel';
import { APP_BAR_TITLE_WEIGHT, picturePreload, type AssetUrl, type PicturePreload } from '../../shell';
import { argbToCss } from '../../toolkit';

/** A face of the app's own fonts, with what a screen draws in it at once. */
export interface TextFace {
  readonly family: string;
  readonly weight: number;
  /** As far as the configuration tells: the screen's title, an album's track titles and artists. */
  readonly text: string;
}

/** The addresses of the files of a face that its text needs (none where the app carries none). */
export type FaceFiles = (face: TextFace) => readonly string[];

/**
 * What the screen an address opens needs first: its kind's code (with search's, if it has
 * search), its lead picture and the files of the faces its text is drawn in.
 */
export interface FirstScreenNeeds {
  readonly kind: ActivityKind;
  readonly search: boolean;
  readonly picture: PicturePreload | null;
  readonly fonts: readonly string[];
  readonly frame?: FirstFrame;
}

/**
 * What the page shows before the app draws the screen: the screen's colour, or the colours of its
 * background picture, so the first frame already looks like the screen.
 */
export interface FirstFrame {
  readonly color: string;
  /** The address of the screen's background picture, whose colours the build reads. */
  readonly backdrop: string | null;
  /** The backdrop's colours from top to bottom, as the build read them. */
  readonly colours?: readonly string[];
}

// The kinds whose first screen draws text in the theme's body face: the player (track, artists,
// times) and the about page. A dashboard's card titles are left out: the demo's are transparent,
// and a face that is not fetched ahead still arrives when drawn, where one fetched for nothing
// would be a wasted download.
const BODY_TEXT_KINDS: ReadonlySet<ActivityKind> = new Set(['audio_player_activity', 'about_activity']);

/** The configured text the screen of `model` draws in its body face. */
function bodyText(model: BaseActivityModel): string {
  if (isAudioPlayerModel(model)) return model.contentSource.audios.map(({ meta }) => `${meta.title} ${meta.artist}`).join(' ');
  if (isAboutModel(model)) return model.publisherName;
  return '';
}

/** The faces the screen of `model` surely draws at once: its app bar's title, and its body text. */
export function screenFaces(model: BaseActivityModel, appModel: AppModel): readonly TextFace[] {
  const record = model.theme ?? appModel.theme;
  const body = record.textTheme.bodyLarge;
  const faces: TextFace[] = [];
  const add = (face: TextFace) => {
    const same = faces.findIndex((other) => other.family === face.family && other.weight === face.weight);
    if (same === -1) faces.push(face);
    else faces[same] = { ...face, text: `${faces[same]!.text} ${face.text}` };
  };
  if (model.showAppBar && model.showTitle && model.title !== '') {
    const title = record.appBarTheme?.titleTextStyle;
    const family = title?.fontFamily ?? body.fontFamily;
    if (family !== undefined) add({ family, weight: title?.fontWeight ?? APP_BAR_TITLE_WEIGHT, text: model.title });
  }
  if (BODY_TEXT_KINDS.has(model.kind) && body.fontFamily !== undefined) add({ family: body.fontFamily, weight: body.fontWeight ?? 400, text: bodyText(model) });
  return faces;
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
export function firstScreens(appModel: AppModel, url: AssetUrl, faceFiles: FaceFiles = () => []): FirstScreens {
  const screenOf = (model: BaseActivityModel): FirstScreenNeeds => {
    const picture = leadPicture(model, appModel);
    const color = argbToCss((model.theme ?? appModel.theme).scaffoldBackgroundColor);
    return {
      kind: model.kind,
      search: model.searchType !== 'none',
      picture: picture ? picturePreload(picture, url) : null,
      fonts: screenFaces(model, appModel).flatMap(faceFiles),
      frame: { color, backdrop: model.backgroundImage ? url(model.backgroundImage.assetPath) : null },
    };
  };
  const initial = appModel.catalogue.peek(appModel.initialRoute);
  const routes: Record<string, FirstScreenNeeds> = {};
  for (const activity of allActivities(appModel)) {
    const route = activity.model.id.replace(/^\/+/, '');
    // The first activity of an id is the one its route shows.
    if (!Object.hasOwn(routes, route)) routes[route] = screenOf(activity.model);
  }
  return { start: initial ? screenOf(initial.model) : null, routes };
}
