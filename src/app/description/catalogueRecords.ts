// An app described in JSON reaches the page in parts: a skeleton that the entry carries (the app,
// its theme and services, the start and the drawer's header), and one record per activity, with the
// drawer's entries and the search list in records of their own, each fetched when first needed.
// So the entry does not grow with the catalogue. This file splits a description into those parts
// and says where each record is; the page turns records back into models (catalogueApp.ts).
import { drawerItems } from './appModelFromDescription.js';
import { packagedTrackPath } from './bundlePaths.js';
import { albumTags, cardPlacements, type CardLook, type Screen, type TrackSizes, type WrittenPictures } from './describedModels.js';
import type { AppDescription } from './schema';

/** What the entry carries of a described app. */
export type CatalogueSkeleton = Pick<AppDescription, 'app' | 'theme' | 'start' | 'services'> & {
  readonly drawer: Pick<AppDescription['drawer'], 'title' | 'subtitle'>;
};

/** The record of one activity. */
export interface ActivityRecord {
  readonly screen: Screen;
  /** A dashboard's: the activities its cards open, each as its card summary. */
  readonly targets: readonly Screen[];
  /** The cards of this activity on dashboards, by their place there. */
  readonly placements: readonly { readonly place: string; readonly card: CardLook }[];
  readonly pictures: WrittenPictures;
  /** An album's: its packaged tracks' byte sizes, by bundle path. */
  readonly trackSizes?: TrackSizes;
}

/** The drawer's entries or the search list: activity summaries (and the drawer's dividers). */
export interface ListRecord {
  readonly entries: readonly (Screen | 'divider')[];
  readonly pictures: WrittenPictures;
}

/** The record names beside the activities' (whose names are their ids without the "/"): ids have no dot. */
export const DRAWER_RECORD = 'drawer.entries';
export const SEARCH_RECORD = 'search.index';

const ID = /^\/[A-Za-z0-9_-]+$/;

/** The record name of activity `id`, or null for a text that is no activity id. */
export function activityRecordName(id: string): string | null {
  return ID.test(id) ? id.slice(1) : null;
}

/** Where the records of the catalogue `hash` are, under the app's base address. */
export function catalogueFolder(base: string, hash: string): string {
  return `${base}catalogue/${hash}/`;
}

/** An activity as a card, a tile or search shows it: without the content its own record brings. */
function summaryScreen(screen: Screen): Screen {
  if (!('kind' in screen)) return { ...screen, cards: [] };
  if (screen.kind === 'album') return { ...screen, tracks: [], tags: [...albumTags(screen)] };
  return screen;
}

/** The pictures the screens' models and cards draw, from the ones the build wrote. */
function picturesOf(screens: readonly Screen[], written: WrittenPictures): WrittenPictures {
  const files = new Set<string>();
  for (const screen of screens) {
    if (screen.picture !== undefined) files.add(screen.picture);
    if ('kind' in screen) continue;
    if (screen.background !== undefined) files.add(screen.background);
    for (const card of screen.cards) if ('link' in card && card.picture !== undefined) files.add(card.picture);
  }
  return Object.fromEntries([...files].flatMap((file) => (written[file] === undefined ? [] : [[file, written[file]]])));
}

/** The sizes of an album's packaged tracks, from the ones the build measured. */
function sizesOf(album: Extract<Screen, { kind: 'album' }>, measured: TrackSizes): TrackSizes {
  const paths = album.tracks.flatMap((track) => ('file' in track ? [packagedTrackPath(track.file)] : []));
  return Object.fromEntries(paths.flatMap((path) => (measured[path] === undefined ? [] : [[path, measured[path]]])));
}

/** The skeleton, and each record by its name, in a stable order. */
export function splitDescription(
  description: AppDescription,
  written: WrittenPictures = {},
  trackSizes: TrackSizes = {},
): { readonly skeleton: CatalogueSkeleton; readonly records: ReadonlyMap<string, ActivityRecord | ListRecord> } {
  const { app, theme, start, services, drawer } = description;
  const skeleton: CatalogueSkeleton = { app, theme, start, services, drawer: { title: drawer.title, subtitle: drawer.subtitle } };
  const screens: readonly Screen[] = [...description.activities, ...description.dashboards];
  const byId = new Map(screens.map((screen) => [screen.id, screen]));
  const placementsOf = new Map<string, { place: string; card: CardLook }[]>(screens.map((screen) => [screen.id, []]));
  for (const dashboard of description.dashboards) {
    for (const { target, place, card } of cardPlacements(dashboard)) placementsOf.get(target)?.push({ place, card });
  }

  const records = new Map<string, ActivityRecord | ListRecord>();
  for (const screen of screens) {
    const name = activityRecordName(screen.id);
    if (name === null || records.has(name)) continue;
    const targetIds = 'kind' in screen ? [] : [...new Set(cardPlacements(screen).map(({ target }) => target))];
    const targets = targetIds.flatMap((id) => (byId.has(id) ? [summaryScreen(byId.get(id)!)] : []));
    const record: ActivityRecord = { screen, targets, placements: placementsOf.get(screen.id)!, pictures: picturesOf([screen, ...targets], written) };
    records.set(name, 'kind' in screen && screen.kind === 'album' ? { ...record, trackSizes: sizesOf(screen, trackSizes) } : record);
  }
  const list = (entries: readonly (Screen | 'divider')[]): ListRecord => ({
    entries,
    pictures: picturesOf(entries.filter((entry): entry is Screen => entry !== 'divider'), written),
  });
  const drawerEntries = drawerItems(description).flatMap((item): (Screen | 'divider')[] => {
    if (item === 'divider') return ['divider'];
    const screen = byId.get(item);
    return screen ? [summaryScreen(screen)] : [];
  });
  records.set(DRAWER_RECORD, list(drawerEntries));
  records.set(SEARCH_RECORD, list(screens.map(summaryScreen)));
  return { skeleton, records };
}
