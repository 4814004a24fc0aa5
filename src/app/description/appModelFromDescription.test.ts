/*
 * Checks that a JSON description yields the same app model as a configuration written in code. The
 * example description is parsed once and compared with a model assembled by hand from the runtime
 * builders. The later tests spread that parsed example, replace one section and parse the result
 * again, so the schema has to accept its own output. They cover where cards are declared, how
 * pictures are named and where service settings come from.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAboutModel } from '../../runtime/about';
import { audioModel, audiosListContentSource } from '../../runtime/audio';
import { activityCard, createDashboardModel, widgetFactory } from '../../runtime/dashboard';
import { createAudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';
import { drawerDivider, drawerTile } from '../../runtime/model/AppDrawer';
import { allActivities, createActivity, createAppModel, imageAsset, responsiveImageAsset, type AppModel } from '../../runtime/model';
import { appBarTheme, buildActivityTheme, buildGlobalTheme, standardTextTheme, type ColorScheme } from '../../runtime/toolkit/theme';
import { ABOUT_ICON, AUDIO_PLAYER_ICON, DASHBOARD_ICON, MATERIAL_TEXT_SIZES, UNSET_ACTIVITY_FIELDS } from '../config/common';
import { appModelFromDescription, describedSettings } from './appModelFromDescription';
import { appDescriptionSchema, type AppDescription } from './schema';

// Every track of these names its title and artist, so nothing is left for the build to take from tags.
const parse = (input: unknown) => appDescriptionSchema.parse(input) as AppDescription;

/**
 * Read while the module loads, so a missing or invalid example fails the whole file before a test
 * runs. The path is resolved from this file's folder, not from the working directory.
 */
const EXAMPLE = parse(JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../../examples/saltmarsh/app.json'), 'utf8')));

/** The example app written as a code configuration, the way src/app/config/ writes the demo. */
function saltmarshInCode(): AppModel {
  // Colours are written as 0xAARRGGBB. Each role is spelled out because the comparison covers the
  // whole theme, including roles the description may leave to defaults.
  const scheme: ColorScheme = {
    brightness: 'light',
    primary: 0xff1f4e5f,
    onPrimary: 0xffffffff,
    secondary: 0xffc8553d,
    onSecondary: 0xffffffff,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffffffff,
    onSurface: 0xff1b1b1b,
    primaryContainer: 0xffeaddff,
    secondaryContainer: 0xffcefaf8,
    background: 0xfff4f1ea,
    onBackground: 0xff1b1b1b,
  };
  const theme = buildGlobalTheme(scheme, standardTextTheme('Lato', 400, MATERIAL_TEXT_SIZES), { color: 0xffffffff, shape: { radius: 8 } });
  const common = { showTitle: true, showAppBar: true, backgroundImage: null, ...UNSET_ACTIVITY_FIELDS };
  // `as const` keeps `'none'` and `'backButton'` as literal types; without it they would widen to
  // string and no longer fit the model's fields once spread.
  const album = { ...common, icon: AUDIO_PLAYER_ICON, searchType: 'none', navigationType: 'backButton', setAsAlarmEnabled: false, placeholderIconEnabled: false } as const;
  // The seven tags are derived from the tracks: each title followed by its artists, giving three
  // titles and four artist entries. Repeats stay, and the order counts in the comparison.
  const tide = createAudioPlayerModel({
    ...album,
    id: '/tide_songs',
    title: 'Tide Songs',
    tags: ['Low Water', 'Wren Hollis', 'Reed Light', 'Wren Hollis', 'Pell Arno', 'Ebb', 'Pell Arno'],
    theme: buildActivityTheme(theme, scheme, appBarTheme({ background: 0xff1f4e5f, iconColor: 0xffffffff, titleFont: 'Lato', titleSize: 22, titleWeight: 400 })),
    contentSource: audiosListContentSource([
      audioModel('assets', 'downloaded_assets/tracks/01-low-water.mp3', 'Low Water', 'Wren Hollis'),
      audioModel('assets', 'downloaded_assets/tracks/02-reed-light.mp3', 'Reed Light', 'Wren Hollis, Pell Arno'),
      audioModel('assets', 'downloaded_assets/tracks/03-ebb.mp3', 'Ebb', 'Pell Arno'),
    ]),
    setAsRingtoneEnabled: false,
    setAsNotificationEnabled: false,
    sleepTimerEnabled: true,
  });
  // The counterpart to the first album: its tags are words of its own instead of track names, it
  // mixes a packaged track with a network one, and its switches are the reverse.
  const radio = createAudioPlayerModel({
    ...album,
    id: '/marsh_radio',
    title: 'Marsh Radio',
    tags: ['radio', 'marsh', 'evening'],
    theme: buildActivityTheme(theme, scheme, appBarTheme({ background: 0xff7a2e1f, iconColor: 0xfffff4e8, titleFont: 'Roboto', titleSize: 20, titleWeight: 500 })),
    contentSource: audiosListContentSource([
      audioModel('assets', 'downloaded_assets/tracks/04-heron-call.mp3', 'Heron Call', 'Juna Brel'),
      audioModel('network', 'https://audio.example.org/saltmarsh/evening-broadcast.mp3', 'Evening Broadcast', 'Juna Brel'),
    ]),
    setAsRingtoneEnabled: true,
    setAsNotificationEnabled: true,
    sleepTimerEnabled: false,
  });
  const about = createAboutModel({
    ...common,
    id: '/about',
    icon: ABOUT_ICON,
    title: 'About',
    searchType: 'none',
    tags: [],
    navigationType: 'backButton',
    theme: null,
    publisherName: 'Saltmarsh Audio',
    developerPageUrl: 'https://example.org/saltmarsh/',
  });
  // Each factory pairs an activity's id with the key under which that activity declares its card.
  // The key `/home` therefore has to match the one given to `createActivity` below.
  const home = createDashboardModel({
    ...common,
    id: '/home',
    icon: DASHBOARD_ICON,
    title: 'Saltmarsh',
    searchType: 'activityTags',
    tags: [],
    navigationType: 'none',
    theme: null,
    columnCount: 3,
    expandedHeaderHeight: 56,
    elementFactories: [widgetFactory('/tide_songs', '/home'), widgetFactory('/marsh_radio', '/home'), widgetFactory('/about', '/home')],
  });
  // The key joins the target and the dashboard, as in `card-/tide_songs-/home`, so one activity
  // can have distinct cards on several dashboards. `rows` is the card's extent along the main
  // axis, and a null `image` makes a card without a picture.
  const card = (target: typeof tide | typeof about, rows: number, color: number, image: string | null) =>
    activityCard({
      key: `card-${target.id}-/home`,
      target,
      crossAxisCells: 3,
      mainAxisCells: rows,
      margin: { left: 4, top: 4, right: 4, bottom: 4 },
      shape: { radius: 12, borderColor: null },
      color,
      image: image === null ? null : imageAsset(image),
      title: target.title,
      // The app's face, Lato, in its bold: it has no 500.
      titleStyle: { fontFamily: 'Lato', fontSize: 18, fontWeight: 700, color: 0xffffffff },
      secondaryTextStyle: { fontFamily: 'Lato', fontSize: 14, color: 0xffffffff },
      iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
    });
  // Activities come first and dashboards last, the order in which the description is read, so home
  // closes the list although the app starts there. Services the example does not describe appear
  // as empty strings, and the ad reporter is off because it has no app key.
  return createAppModel({
    appName: 'Saltmarsh',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'org.example.saltmarsh',
    builderVersion: '',
    activities: [
      createActivity(tide, [['/home', card(tide, 2, 0xffffffff, 'images/pictures/tide-songs.png')]]),
      createActivity(radio, [['/home', card(radio, 2, 0xffffffff, 'images/pictures/marsh-radio.png')]]),
      createActivity(about, [['/home', card(about, 1, 0xff1f4e5f, null)]]),
      createActivity(home),
    ],
    theme,
    drawer: { title: 'Saltmarsh', subtitle: 'Coastal melodies', items: [drawerTile(home), drawerDivider, drawerTile(tide), drawerTile(radio)] },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    initialRoute: '/home',
    adReporterModel: { endpoint: '', appKey: '', shortCode: '', enabled: false },
    flurryAndroidApiKey: '',
    flurryIosApiKey: '',
    rateAppConfig: { enabled: false, showOnStart: false, minLaunches: 0, minDays: 0, storeId: 'org.example.saltmarsh', message: '' },
    sentryConfig: { userId: '', dsn: '' },
    projectId: '',
  });
}

describe('appModelFromDescription', () => {
  it('builds from the example the model its code configuration builds', () => {
    expect(appModelFromDescription(EXAMPLE, describedSettings(EXAMPLE))).toEqual(saltmarshInCode());
  });

  // A carousel or link card belongs to the dashboard showing it, while an activity card belongs to
  // the activity it opens.
  it('declares carousel and link cards where the dashboard finds them, and each carousel card in its album', () => {
    const description = parse({
      ...EXAMPLE,
      dashboards: [
        { id: '/home', title: 'Home', cards: [{ carousel: ['/tide_songs', '/marsh_radio'] }, { link: 'https://example.org/', title: 'Site' }] },
        { id: '/more', title: 'More', cards: [{ carousel: ['/tide_songs'] }, { activity: '/home' }] },
      ],
    });
    const app = appModelFromDescription(description, describedSettings(description));
    // Gives strings such as `/home#link2 linkCard`, in the order the cards were declared.
    const elementsOf = (id: string) => [...allActivities(app).find((a) => a.model.id === id)!.elements].map(([key, widget]) => `${key} ${widget.kind}`);
    expect(elementsOf('/tide_songs')).toEqual(['/home#carousel1 activityCard', '/more#carousel1 activityCard']);
    // The number is the card's place on its dashboard, counted from 1: the link is second on
    // `/home`, hence `#link2`. The last entry is there because `/more` has a card that opens
    // `/home`.
    expect(elementsOf('/home')).toEqual(['/home#carousel1 carousel', '/home#link2 linkCard', '/more activityCard']);
    const more = allActivities(app).find((a) => a.model.id === '/more')!.model;
    // The carousel's factory names `/more` itself as the owner, whereas the plain card's names
    // `/home`, the activity it opens.
    expect('elementFactories' in more && more.elementFactories).toEqual([widgetFactory('/more', '/more#carousel1'), widgetFactory('/home', '/more')]);
  });

  it('names a picture by the files the build wrote for it, and one it wrote none for as it is', () => {
    // The record is keyed by the file's path within the assets folder, without the `images/`
    // prefix that the written paths carry.
    const written = {
      assetPath: 'images/pictures/tide-songs-512.webp',
      width: 512,
      height: 512,
      sizes: 'calc(100vw - 8px)',
      sources: [{ type: 'image/webp', files: [{ assetPath: 'images/pictures/tide-songs-512.webp', width: 512 }] }],
    };
    const app = appModelFromDescription(EXAMPLE, describedSettings(EXAMPLE), { 'pictures/tide-songs.png': written });
    // Indexes 0 and 1 are the two albums, each with a single card. The `in` check narrows the
    // type, since not every kind of card has an image.
    const cardImage = (index: number) => {
      const card = [...allActivities(app)[index]!.elements.values()][0]!;
      return 'image' in card ? card.image : undefined;
    };
    expect([cardImage(0), cardImage(1)]).toEqual([responsiveImageAsset(written), imageAsset('images/pictures/marsh-radio.png')]);
  });

  it('takes the services from the settings, which default to the description', () => {
    const description = parse({
      ...EXAMPLE,
      services: {
        crashReports: { dsn: 'https://key@crash.example.org/7', userId: '7' },
        adReporter: { endpoint: 'https://ads.example.org', appKey: 'k1', shortCode: 's' },
      },
    });
    // Nothing is given for analytics, so both of its keys fall back to empty strings.
    expect(describedSettings(description)).toEqual({ sentryDsn: 'https://key@crash.example.org/7', flurryAndroidApiKey: '', flurryIosApiKey: '', adReporterAppKey: 'k1' });
    // Overrides one setting after the defaults are spread. The app key then comes from the
    // settings, while the endpoint and short code still come from the description. The input gives
    // no `enabled`, so the expected true relies on the schema's default together with a non-empty
    // key.
    const app = appModelFromDescription(description, { ...describedSettings(description), adReporterAppKey: 'from-build' });
    expect([app.sentryConfig, app.adReporterModel]).toEqual([
      { userId: '7', dsn: 'https://key@crash.example.org/7' },
      { endpoint: 'https://ads.example.org', appKey: 'from-build', shortCode: 's', enabled: true },
    ]);
  });
});
