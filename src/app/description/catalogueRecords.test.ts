/*
 * Checks that an app taken apart into records gives the page the same models as the whole
 * description would. The fixtures are parsed once on loading and shared; the main comparison
 * builds models from the whole description, then splits the same description, sends each record
 * through JSON and turns it back into models. Both routes get the same pictures and track sizes,
 * since a difference there would show as a difference in the models. The remaining tests look at
 * the split itself: what the skeleton, the record names, the track sizes and the card targets
 * contain.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { manyAlbumsDescription } from '../../../scripts/lib/manyAlbums.mjs';
import { activityCard, type ActivityCard } from '../../runtime/dashboard';
import { allActivities, type BaseActivity, type BaseActivityModel } from '../../runtime/model';
import { isAudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';
import { appModelFromDescription, describedSettings } from './appModelFromDescription';
import { activityOfRecord, catalogueRecords } from './catalogueApp';
import { DRAWER_RECORD, SEARCH_RECORD, splitDescription, type ActivityRecord, type ListRecord } from './catalogueRecords';
import { describedThemes, summaryOf } from './describedModels';
import { appDescriptionSchema, type AppDescription } from './schema';

// Every track of these names its title and artist, so the checked description is already complete.
const parse = (input: unknown) => appDescriptionSchema.parse(input) as AppDescription;
/**
 * The path starts from this file's own folder, so the working directory does not matter. A
 * description the schema refuses throws here, before any test runs.
 */
const EXAMPLE = parse(JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../../examples/saltmarsh/app.json'), 'utf8')));
const MANY = parse(manyAlbumsDescription(12));
const PICTURES = {
  'pictures/tide-songs.png': { assetPath: 'images/pictures/tide-songs-512.webp', width: 512, height: 512, sizes: '33vw', sources: [{ type: 'image/webp', files: [{ assetPath: 'images/pictures/tide-songs-512.webp', width: 512 }] }] },
};

/** Packaged tracks' sizes as the build measured them (the page shows an album's download size from them). */
const TRACK_SIZES = { 'downloaded_assets/tracks/01-low-water.mp3': 249192, 'downloaded_assets/tracks/04-heron-call.mp3': 269887 };

/** What a dashboard's record brings of an activity its card opens: its summary, less the words search matches (search has its own record). */
const cardTarget = (model: BaseActivityModel) => ({ ...summaryOf(model), tags: [] });

/** What a record brings of an activity whose card it shows: the card, opening the activity's summary. */
const summarised = (widget: BaseActivity['elements'] extends ReadonlyMap<string, infer W> ? W : never) =>
  widget.kind === 'activityCard' ? activityCard({ ...(widget as ActivityCard), target: cardTarget((widget as ActivityCard).target) }) : widget;

describe.each([
  ['the example app', EXAMPLE],
  ['an app of many albums in carousels and cards', MANY],
])('the records of %s', (_, description: AppDescription) => {
  // The expected side, built without any splitting; the tests below measure the records against
  // it.
  const whole = appModelFromDescription(description, describedSettings(description), PICTURES, TRACK_SIZES);
  const { records } = splitDescription(JSON.parse(JSON.stringify(description)) as AppDescription, PICTURES, TRACK_SIZES);
  // Records travel as JSON.
  const record = <T,>(name: string) => JSON.parse(JSON.stringify(records.get(name))) as T;
  const themes = describedThemes(description.theme);

  it('give each activity the model and elements of the whole description', () => {
    for (const activity of allActivities(whole)) {
      // Dropping the "/" gives the record's name, as "/tide_songs" is under "tide_songs". A record
      // that was not written fails here too: JSON.parse throws on undefined.
      const { activity: fetched } = activityOfRecord(record<ActivityRecord>(activity.model.id.slice(1)), themes);
      expect(fetched).toEqual(activity);
    }
  });

  it("give a dashboard its cards of other activities, each opening that activity's summary", () => {
    for (const dashboard of description.dashboards) {
      for (const other of activityOfRecord(record<ActivityRecord>(dashboard.id.slice(1)), themes).announced) {
        // The dashboard itself is not among the announced activities, so each one compared here
        // belongs to another record.
        const full = allActivities(whole).find((activity) => activity.model.id === other.model.id)!;
        expect(other.model).toEqual(cardTarget(full.model));
        // These elements are only the ones this dashboard's cards place on the other activity, so
        // the loop goes from them to the full activity's elements by key.
        for (const [key, widget] of other.elements) expect(widget).toEqual(summarised(full.elements.get(key)!));
      }
    }
  });

  it('list the drawer and search as summaries of the whole description', () => {
    // The folder only goes into the record addresses, which this test does not use: it hands the
    // records over directly and fetches nothing.
    const reader = catalogueRecords(themes, '/catalogue/x/');
    // Order counts: the search record lists activities, then dashboards, and the whole model must
    // list them alike.
    expect(reader.searchable(record<ListRecord>(SEARCH_RECORD))).toEqual(allActivities(whole).map((activity) => summaryOf(activity.model)));
    // Both sides are reduced to summaries because a tile of the whole app holds the full model.
    // Dividers are compared as they are.
    const tiles = reader.drawer(record<ListRecord>(DRAWER_RECORD)).map((item) => (item.kind === 'tile' ? summaryOf(item.model) : item));
    expect(tiles).toEqual(whole.catalogue.drawerItems()!.map((item) => (item.kind === 'tile' ? summaryOf(item.model) : item)));
  });
});

describe('the skeleton', () => {
  it('is the same whatever the number of albums', () => {
    // Even a count written into the skeleton would show, as 10 and 300 differ by a digit.
    const sizes = [10, 300].map((count) => JSON.stringify(splitDescription(parse(manyAlbumsDescription(count))).skeleton).length);
    expect(sizes[1]).toBe(sizes[0]);
  });

  it('names each activity record by its id, beside the lists (ids have no dot)', () => {
    const { records } = splitDescription(EXAMPLE);
    // A Map keeps insertion order, so this also fixes the order: activities, dashboards, then the
    // two lists.
    expect([...records.keys()]).toEqual(['tide_songs', 'marsh_radio', 'about', 'home', DRAWER_RECORD, SEARCH_RECORD]);
  });
});

it('carries an album’s packaged track sizes in its own record, for its download to show before it starts', () => {
  const { records } = splitDescription(EXAMPLE, PICTURES, TRACK_SIZES);
  const tide = JSON.parse(JSON.stringify(records.get('tide_songs'))) as ActivityRecord;
  // Two sizes were measured, but a record keeps only those of its own album's packaged tracks, so
  // the heron call's is left out.
  expect(tide.trackSizes).toEqual({ 'downloaded_assets/tracks/01-low-water.mp3': 249192 });
  const { model } = activityOfRecord(tide, describedThemes(EXAMPLE.theme)).activity;
  // Only the first of the three tracks has a measured size; the others stay undefined. A model of
  // another kind gives null and fails the comparison.
  expect(isAudioPlayerModel(model) ? model.contentSource.audios.map((audio) => audio.byteSize) : null).toEqual([249192, undefined, undefined]);
});

describe("a dashboard's record", () => {
  const home = splitDescription(MANY).records.get('home') as ActivityRecord;

  it('carries of each card target only what differs from the defaults, without its content or tags', () => {
    const written = manyAlbumsDescription(1) as { app: unknown; activities: { tracks: unknown }[] };
    // "/plain" has tags and tracks that must go, while "/own" sets values that must stay:
    // navigation "none" against the default "back", a sleep timer against false, and a title size
    // of 24 against 20.
    const plain = parse({
      app: written.app,
      start: '/d',
      activities: [
        { kind: 'album', id: '/plain', title: 'Plain', tags: ['word'], tracks: written.activities[0]!.tracks, appBar: { background: '#000000', icons: '#FFFFFF' } },
        { kind: 'album', id: '/own', title: 'Own', picture: 'p.png', navigation: 'none', sleepTimer: true, appBar: { background: '#000000', icons: '#FFFFFF', titleSize: 24 } },
      ],
      dashboards: [{ id: '/d', title: 'D', cards: [{ activity: '/plain' }, { activity: '/own' }] }],
    });
    const { targets } = splitDescription(plain).records.get('d') as ActivityRecord;
    // The schema fills in each app bar's font, size and weight, and the summary takes out those
    // equal to the defaults. "/plain" therefore keeps just its two colours.
    expect(targets).toEqual([
      { kind: 'album', id: '/plain', title: 'Plain', appBar: { background: '#000000', icons: '#FFFFFF' } },
      { kind: 'album', id: '/own', title: 'Own', picture: 'p.png', navigation: 'none', sleepTimer: true, appBar: { background: '#000000', icons: '#FFFFFF', titleSize: 24 } },
    ]);
  });

  it('opens each card target with the defaults back, as the whole description does', () => {
    // Built without pictures because `home` was split without them; giving them to one side only
    // would make the models differ.
    const whole = appModelFromDescription(MANY, describedSettings(MANY));
    const { announced } = activityOfRecord(JSON.parse(JSON.stringify(home)) as ActivityRecord, describedThemes(MANY.theme));
    const byId = new Map(allActivities(whole).map((activity) => [activity.model.id, activity.model]));
    for (const other of announced) expect(other.model).toEqual(cardTarget(byId.get(other.model.id)!));
  });
});
