// What a first visit stores for offline use beyond the shell: the pictures of the first screens
// and the tracks of the albums they show, read from the configuration when the app is built. Every
// other picture is kept once it has been shown, every other track once played or downloaded; so
// the first visit does not grow with the catalogue.
import { DEFAULT_NOTIFICATION_ART_ASSET } from '../../runtime/audio';
import { isDashboardModel, type DashboardModel, resolveElements } from '../../runtime/dashboard';
import type { BaseActivityModel, AppModel, ImageAsset, DashboardCard } from '../../runtime/model';
import { isAudioPlayerModel, type AudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';

/** The phone the first screenful is reckoned for, in CSS pixels. */
const SCREEN = { width: 390, height: 844 } as const;
const silent = () => undefined;

/** Every file of a picture: its fallback and each format at each width. */
const filesOf = (image: ImageAsset | null): string[] => (image ? [image.assetPath, ...image.sources.flatMap((source) => source.files.map((file) => file.assetPath))] : []);

/**
 * The cards of a dashboard that show in its first screenful, in order. Cells are square, the
 * dashboard's width over its column count; the cards' areas are added up until they fill the
 * screen's height (gaps a grid leaves are not counted, so this errs on taking a card more). A
 * carousel shows as many of its cards as fit across, and one more partly.
 */
export function firstScreenfulCards(appModel: AppModel, dashboard: DashboardModel): DashboardCard[] {
  const columns = Math.max(1, dashboard.columnCount);
  const screenCells = columns * Math.ceil(SCREEN.height / (SCREEN.width / columns));
  const cards: DashboardCard[] = [];
  let cells = 0;
  for (const element of resolveElements(appModel.catalogue, dashboard.elementFactories, silent)) {
    if (cells >= screenCells) break;
    if (element.kind !== 'carousel') {
      cards.push(element);
      cells += Math.min(element.crossAxisCells, columns) * (element.mainAxisCells ?? 1);
      continue;
    }
    const inside = resolveElements(appModel.catalogue, element.elementFactories, silent).filter((card): card is DashboardCard => card.kind !== 'carousel');
    const first = inside[0];
    if (!first) continue;
    const across = Math.max(1, Math.floor(columns / Math.max(1, Math.min(first.crossAxisCells, columns))));
    cards.push(...inside.slice(0, across + 1));
    cells += columns * (first.mainAxisCells ?? 1);
  }
  return cards;
}

/** What the first screens show: their backgrounds and cards, in the order they show them. */
interface FirstScreens {
  readonly screens: readonly BaseActivityModel[];
  readonly cards: readonly DashboardCard[];
}

/**
 * The first screens: the initial route, and when it is a dashboard, the dashboards the cards of
 * its first screenful open (a start screen that is a door to the albums shows them next), each
 * with the cards of its first screenful.
 */
function firstScreens(appModel: AppModel): FirstScreens {
  const start = appModel.catalogue.peek(appModel.initialRoute)?.model;
  if (!start) return { screens: [], cards: [] };
  if (!isDashboardModel(start)) return { screens: [start], cards: [] };
  const screens: BaseActivityModel[] = [start];
  const cards: DashboardCard[] = [];
  for (const card of firstScreenfulCards(appModel, start)) {
    cards.push(card);
    if (card.kind !== 'activityCard' || card.target.id === start.id) continue;
    const next = appModel.catalogue.peek(card.target.id)?.model ?? card.target;
    if (!isDashboardModel(next) || screens.includes(next)) continue;
    screens.push(next);
    cards.push(...firstScreenfulCards(appModel, next));
  }
  return { screens, cards };
}

/** The addresses of the first screens, whose written pages a first visit stores as well. */
export function firstScreenAddresses(appModel: AppModel): string[] {
  return firstScreens(appModel).screens.map((screen) => screen.id);
}

/**
 * The bundle paths of the pictures the first screens show: their backgrounds and their cards'
 * pictures. The default notification picture goes in too: the media controls show it for a track
 * without a cover.
 */
export function firstScreenPictures(appModel: AppModel): string[] {
  const { screens, cards } = firstScreens(appModel);
  const files = new Set<string>([DEFAULT_NOTIFICATION_ART_ASSET]);
  for (const image of [...screens.map((screen) => screen.backgroundImage), ...cards.map((card) => card.image)]) {
    for (const file of filesOf(image)) files.add(file);
  }
  return [...files];
}

/** The albums the first screens open, in the order shown: the initial route if it is one, then their cards'. */
export function firstScreenAlbums(appModel: AppModel): AudioPlayerModel[] {
  const { screens, cards } = firstScreens(appModel);
  const albums: AudioPlayerModel[] = [];
  const models = [...screens, ...cards.flatMap((card) => (card.kind === 'activityCard' ? [appModel.catalogue.peek(card.target.id)?.model ?? card.target] : []))];
  for (const model of models) if (isAudioPlayerModel(model) && !albums.includes(model)) albums.push(model);
  return albums;
}
