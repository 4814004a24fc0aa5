// An app described in JSON reaches the page in parts: a skeleton that the entry carries (the app,
// its theme and services, the start and the drawer's header), and one record per activity, with the
// drawer's entries and the search list in records of their own, each fetched when first needed.
// So the entry does not grow with the catalogue. This file splits a description into those parts
// and says where each record is; the page turns records back into models (catalogueApp.ts).
import { drawerItems } from './appModelFromDescription.js';
import { packagedTrackPath } from './bundlePaths.js';
import { albumTags, cardPlacements, type CardLook, type Screen, type TrackSizes, type WrittenPictures } from './describedModels.js';
import { compactPictures, writtenPictures, type RecordPicture } from './recordPictures.js';
import type { AppDescription } from './schema';

/** What the entry carries of a described app. */
export type CatalogueSkeleton = Pick<AppDescription, 'app' | 'theme' | 'start' | 'services'> & {
  readonly drawer: Pick<AppDescription['drawer'], 'title' | 'subtitle'>;
};

/**
 * An activity as another record names it: a screen without its content (an album's tracks, a
 * dashboard's cards), and without the fields that hold the description's defaults, which
 * `screenOfSummary` puts back.
 */
export type ScreenSummary = { readonly id: string; readonly title: string } & Readonly<Record<string, unknown>>;

/** The pictures of a record, in their compact form where they allow it (see recordPictures.ts). */
export type RecordPictures = Readonly<Record<string, RecordPicture>>;

/** The record of one activity. */
export interface ActivityRecord {
  readonly screen: Screen;
  /**
   * A dashboard's: the activities its cards open, with only what the cards draw and what opening
   * one shows before its own record arrives (no tags: search has its own record).
   */
  readonly targets: readonly ScreenSummary[];
  /** The cards of this activity on dashboards, by their place there. */
  readonly placements: readonly { readonly place: string; readonly card: CardLook }[];
  readonly pictures: RecordPictures;
  /** An album's: its packaged tracks' byte sizes, by bundle path. */
  readonly trackSizes?: TrackSizes;
}

/** The drawer's entries or the search list: activity summaries (and the drawer's dividers). */
export interface ListRecord {
  readonly entries: readonly (ScreenSummary | 'divider')[];
  readonly pictures: RecordPictures;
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

// The description's defaults (schema.ts) of the fields a summary keeps: a summary leaves out a
// field that holds its default. The round trips of catalogueRecords.test.ts fail where they part.
const SCREEN_DEFAULTS = { showAppBar: true, showTitle: true, navigation: 'back' } as const;
const KIND_DEFAULTS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  album: { ...SCREEN_DEFAULTS, tracks: [], sleepTimer: false, setAs: [], placeholderIcon: false },
  about: SCREEN_DEFAULTS,
  dashboard: { ...SCREEN_DEFAULTS, columns: 3, search: true, cards: [] },
};
const APP_BAR_DEFAULTS = { font: 'Roboto', titleSize: 20, titleWeight: 500 } as const;

const defaultsOf = (fields: Readonly<Record<string, unknown>>) => KIND_DEFAULTS[typeof fields.kind === 'string' ? fields.kind : 'dashboard']!;

function withoutDefaults(fields: Readonly<Record<string, unknown>>, defaults: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([key, value]) => !(key in defaults) || JSON.stringify(value) !== JSON.stringify(defaults[key])));
}

/**
 * An activity as a card, a tile or search shows it: without the content its own record brings, and
 * for a card (`tags` false) without the words search matches.
 */
function summaryScreen(screen: Screen, tags: boolean): ScreenSummary {
  const { tags: own, ...rest } = screen;
  const content: Record<string, unknown> = !('kind' in screen) ? { cards: [] } : screen.kind === 'album' ? { tracks: [] } : {};
  const words = !tags ? {} : 'kind' in screen && screen.kind === 'album' ? { tags: [...albumTags(screen)] } : own === undefined ? {} : { tags: own };
  const summary = withoutDefaults({ ...rest, ...content, ...words }, defaultsOf(screen));
  if (screen.appBar !== undefined) summary.appBar = withoutDefaults(screen.appBar, APP_BAR_DEFAULTS);
  return summary as ScreenSummary;
}

/** The screen a summary stands for, with its defaults back. */
export function screenOfSummary(summary: ScreenSummary): Screen {
  const appBar = summary.appBar === undefined ? {} : { appBar: { ...APP_BAR_DEFAULTS, ...(summary.appBar as object) } };
  return { ...defaultsOf(summary), ...summary, ...appBar } as unknown as Screen;
}

/** The pictures of a record as the page builds models from them. */
export function picturesOfRecord(pictures: RecordPictures): WrittenPictures {
  return writtenPictures(pictures);
}

/** The pictures the screens' models and cards draw, from the ones the build wrote. */
function picturesOf(screens: readonly Screen[], written: WrittenPictures): RecordPictures {
  const files = new Set<string>();
  for (const screen of screens) {
    if (screen.picture !== undefined) files.add(screen.picture);
    if ('kind' in screen) continue;
    if (screen.background !== undefined) files.add(screen.background);
    for (const card of screen.cards) if ('link' in card && card.picture !== undefined) files.add(card.picture);
  }
  return compactPictures(Object.fromEntries([...files].flatMap((file) => (written[file] === undefined ? [] : [[file, written[file]]]))));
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
    const targets = targetIds.flatMap((id) => (byId.has(id) ? [summaryScreen(byId.get(id)!, false)] : []));
    const record: ActivityRecord = {
      screen,
      targets,
      placements: placementsOf.get(screen.id)!,
      pictures: picturesOf([screen, ...targets.map(screenOfSummary)], written),
    };
    records.set(name, 'kind' in screen && screen.kind === 'album' ? { ...record, trackSizes: sizesOf(screen, trackSizes) } : record);
  }
  const list = (screensOrDividers: readonly (Screen | 'divider')[]): ListRecord => {
    const entries = screensOrDividers.map((entry) => (entry === 'divider' ? entry : summaryScreen(entry, true)));
    const shown = entries.filter((entry): entry is ScreenSummary => entry !== 'divider');
    return { entries, pictures: picturesOf(shown.map(screenOfSummary), written) };
  };
  const drawerEntries = drawerItems(description).flatMap((item): (Screen | 'divider')[] => {
    if (item === 'divider') return ['divider'];
    const screen = byId.get(item);
    return screen ? [screen] : [];
  });
  records.set(DRAWER_RECORD, list(drawerEntries));
  records.set(SEARCH_RECORD, list(screens));
  return { skeleton, records };
}
