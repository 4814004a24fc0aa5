// The pictures a first visit stores for offline use: those of the first screens, read from the
// configuration when the app is built. Every other picture is kept once it has been shown.
import { DEFAULT_NOTIFICATION_ART_ASSET } from '../../runtime/audio/cover/notificationArt';
import { isDashboardModel, type DashboardModel } from '../../runtime/dashboard/model/DashboardModel';
import { resolveElements } from '../../runtime/dashboard/model/resolveElements';
import { findActivity, type AppModel } from '../../runtime/model/AppModel';
import type { ImageAsset } from '../../runtime/model/ImageAsset';
import type { DashboardCard } from '../../runtime/model/dashboardElements';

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
  for (const element of resolveElements(appModel, dashboard.elementFactories, silent)) {
    if (cells >= screenCells) break;
    if (element.kind !== 'carousel') {
      cards.push(element);
      cells += Math.min(element.crossAxisCells, columns) * (element.mainAxisCells ?? 1);
      continue;
    }
    const inside = resolveElements(appModel, element.elementFactories, silent).filter((card): card is DashboardCard => card.kind !== 'carousel');
    const first = inside[0];
    if (!first) continue;
    const across = Math.max(1, Math.floor(columns / Math.max(1, Math.min(first.crossAxisCells, columns))));
    cards.push(...inside.slice(0, across + 1));
    cells += columns * (first.mainAxisCells ?? 1);
  }
  return cards;
}

/**
 * The bundle paths of the pictures the first screens show: the initial route's lead picture (its
 * background) and the cards of its first screenful, and the same of each dashboard one of those
 * cards opens (a start screen that is a door to the albums shows them next). The default
 * notification picture goes in too: the media controls show it for a track without a cover.
 */
export function firstScreenPictures(appModel: AppModel): string[] {
  const files = new Set<string>([DEFAULT_NOTIFICATION_ART_ASSET]);
  const add = (image: ImageAsset | null) => filesOf(image).forEach((file) => files.add(file));
  const start = findActivity(appModel, appModel.initialRoute)?.model;
  if (!start) return [...files];
  add(start.backgroundImage);
  if (!isDashboardModel(start)) return [...files];
  for (const card of firstScreenfulCards(appModel, start)) {
    add(card.image);
    if (card.kind !== 'activityCard' || !isDashboardModel(card.target) || card.target.id === start.id) continue;
    const next = findActivity(appModel, card.target.id)?.model ?? card.target;
    if (!isDashboardModel(next)) continue;
    add(next.backgroundImage);
    for (const inner of firstScreenfulCards(appModel, next)) add(inner.image);
  }
  return [...files];
}
