// Builds the app's configuration from a checked description, through the same runtime builders
// the code configuration (src/app/config/) uses: there is one model, whichever way it is written.
import { createAboutModel, type AboutModel } from '../../runtime/about';
import { audioModel, audiosListContentSource, type AudioModel } from '../../runtime/audio';
import { activityCard, carousel, createDashboardModel, linkCard, widgetFactory, type DashboardModel, type DashboardWidget } from '../../runtime/dashboard';
import { createAudioPlayerModel, type AudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';
import { drawerDivider, drawerTile } from '../../runtime/model/AppDrawer';
import {
  createActivity,
  createAppModel,
  imageAsset,
  responsiveImageAsset,
  type AppModel,
  type ImageAsset,
  type BaseActivityModel,
  type NavigationType,
} from '../../runtime/model';
import { appBarTheme, buildActivityTheme, buildGlobalTheme, standardTextTheme, type ColorScheme, type ThemeRecord } from '../../runtime/toolkit/theme';
import { ABOUT_ICON, AUDIO_PLAYER_ICON, DASHBOARD_ICON, MATERIAL_TEXT_SIZES, UNSET_ACTIVITY_FIELDS } from '../config/common';
import type { SettingDefaults } from '../settings';
import { packagedTrackPath, picturePath } from './bundlePaths';
import { argbOf } from './colors';
import type {
  AboutDescription,
  AlbumDescription,
  AppBarDescription,
  AppDescription,
  DashboardCardDescription,
  DashboardDescription,
} from './schema';


const NAVIGATION: Readonly<Record<AlbumDescription['navigation'], NavigationType>> = { back: 'backButton', drawer: 'drawer', none: 'none' };
const CAROUSEL_CARD = { columns: 1, rows: 2, margin: 4, radius: 12, titleColor: '#FFFFFFFF' } as const;
const TRANSPARENT = 0x00000000;
const EXPANDED_HEADER_HEIGHT = 56;

type Screen = AlbumDescription | AboutDescription | DashboardDescription;

/** A picture in the formats and widths the build wrote it in (see src/app/build/describedPictures.ts). */
export type WrittenPicture = Parameters<typeof responsiveImageAsset>[0];

/**
 * `pictures` are the files the build wrote for each picture, by its file in the assets folder; a
 * picture without any is named as it is. `trackSizes` are the packaged tracks' byte sizes, by
 * their bundle paths.
 */
export function appModelFromDescription(
  description: AppDescription,
  settings: SettingDefaults,
  pictures: Readonly<Record<string, WrittenPicture>> = {},
  trackSizes: Readonly<Record<string, number>> = {},
): AppModel {
  const pictureOf = (file: string): ImageAsset => {
    const written = pictures[file];
    return written === undefined ? imageAsset(picturePath(file)) : responsiveImageAsset(written);
  };
  const imageOf = (file: string | undefined): ImageAsset | null => (file === undefined ? null : pictureOf(file));
  const { theme: look } = description;
  const scheme = colorScheme(description);
  const globalTheme = buildGlobalTheme(scheme, standardTextTheme(look.font, look.fontWeight, MATERIAL_TEXT_SIZES), {
    color: argbOf(look.card.color),
    shape: look.card.border === undefined ? { radius: look.card.radius } : { radius: look.card.radius, borderColor: argbOf(look.card.border) },
  });
  const themeOf = (appBar: AppBarDescription | undefined): ThemeRecord | null =>
    appBar === undefined
      ? null
      : buildActivityTheme(
          globalTheme,
          scheme,
          appBarTheme({ background: argbOf(appBar.background), iconColor: argbOf(appBar.icons), titleFont: appBar.font, titleSize: appBar.titleSize, titleWeight: appBar.titleWeight }),
        );

  const screens: readonly Screen[] = [...description.activities, ...description.dashboards];
  const models = new Map<string, BaseActivityModel>();
  for (const screen of screens) models.set(screen.id, modelOf(screen, themeOf(screen.appBar), imageOf, trackSizes));
  const described = new Map(screens.map((screen) => [screen.id, screen]));

  // Cards are declared by the activity they open, keyed by the place that shows them.
  const elements = new Map<string, [string, DashboardWidget][]>(screens.map((screen) => [screen.id, []]));
  const place = (owner: string, key: string, widget: DashboardWidget) => elements.get(owner)!.push([key, widget]);
  const cardTo = (id: string, placeKey: string, card: CardLook): DashboardWidget => {
    const target = described.get(id)!;
    return activityCard({
      key: `card-${id}-${placeKey}`,
      target: models.get(id)!,
      ...cardFields(card, target.title, imageOf(target.picture)),
      color: argbOf(card.color ?? target.cardColor ?? look.card.color),
    });
  };
  for (const dashboard of description.dashboards) {
    dashboard.cards.forEach((card, index) => {
      const key = placeKey(dashboard, index, card);
      if ('activity' in card) {
        place(card.activity, key, cardTo(card.activity, key, card));
      } else if ('carousel' in card) {
        for (const id of card.carousel) place(id, key, cardTo(id, key, CAROUSEL_CARD));
        place(dashboard.id, key, carousel(`carousel-${key}`, card.carousel.map((id) => widgetFactory(id, key))));
      } else {
        place(dashboard.id, key, linkCard({ key: `card-${key}`, url: card.link, ...cardFields(card, card.title, imageOf(card.picture)), color: argbOf(card.color ?? '#00000000'), titleBackgroundColor: TRANSPARENT }));
      }
    });
  }

  const activities = screens.map((screen) => createActivity(models.get(screen.id)!, elements.get(screen.id)!));
  const services = description.services;
  return createAppModel({
    appName: description.app.name,
    versionName: description.app.version,
    versionCode: description.app.versionCode,
    applicationId: description.app.applicationId,
    builderVersion: '',
    activities,
    theme: globalTheme,
    drawer: Object.freeze({
      title: description.drawer.title ?? description.app.name,
      subtitle: description.drawer.subtitle,
      items: Object.freeze(drawerItems(description).map((item) => (item === 'divider' ? drawerDivider : drawerTile(models.get(item)!)))),
    }),
    interstitialAds: Object.freeze([]),
    rewardAds: Object.freeze([]),
    bannerAds: Object.freeze([]),
    nativeAds: Object.freeze([]),
    initialRoute: description.start,
    adReporterModel: Object.freeze({
      endpoint: services.adReporter?.endpoint ?? '',
      appKey: settings.adReporterAppKey,
      shortCode: services.adReporter?.shortCode ?? '',
      enabled: services.adReporter?.enabled === true && settings.adReporterAppKey !== '',
    }),
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: Object.freeze({ enabled: false, showOnStart: false, minLaunches: 0, minDays: 0, storeId: description.app.applicationId, message: '' }),
    sentryConfig: Object.freeze({ userId: services.crashReports?.userId ?? '', dsn: settings.sentryDsn }),
    projectId: services.crashReports?.userId ?? '',
  });
}

/** The settings' defaults as the description gives them: left out, a service stays off. */
export function describedSettings(description: AppDescription): SettingDefaults {
  const { crashReports, analytics, adReporter } = description.services;
  return {
    sentryDsn: crashReports?.dsn ?? '',
    flurryAndroidApiKey: analytics?.flurryAndroidApiKey ?? '',
    flurryIosApiKey: analytics?.flurryIosApiKey ?? '',
    adReporterAppKey: adReporter?.appKey ?? '',
  };
}

function colorScheme({ theme: { colors } }: AppDescription): ColorScheme {
  const { brightness, ...rest } = colors;
  const argb = Object.fromEntries(Object.entries(rest).map(([name, value]) => [name, argbOf(value)]));
  return Object.freeze({ brightness, ...argb }) as ColorScheme;
}

function modelOf(
  screen: Screen,
  theme: ThemeRecord | null,
  imageOf: (file: string | undefined) => ImageAsset | null,
  trackSizes: Readonly<Record<string, number>>,
): BaseActivityModel {
  const common = {
    id: screen.id,
    title: screen.title,
    navigationType: NAVIGATION[screen.navigation],
    showTitle: screen.showTitle,
    showAppBar: screen.showAppBar,
    theme,
    ...UNSET_ACTIVITY_FIELDS,
  };
  if (!('kind' in screen)) return dashboardModel(screen, common, imageOf(screen.background));
  if (screen.kind === 'about') return aboutModel(screen, common);
  return albumModel(screen, common, trackSizes);
}

type CommonFields = Pick<BaseActivityModel, 'id' | 'title' | 'navigationType' | 'showTitle' | 'showAppBar' | 'theme' | 'appBarActions' | 'nativeAdSettings'>;

function albumModel(album: AlbumDescription, common: CommonFields, trackSizes: Readonly<Record<string, number>>): AudioPlayerModel {
  const tracks: AudioModel[] = album.tracks.map((track) =>
    'file' in track
      ? audioModel('assets', packagedTrackPath(track.file), track.title, track.artist, trackSizes[packagedTrackPath(track.file)])
      : audioModel('network', track.url, track.title, track.artist),
  );
  return createAudioPlayerModel({
    ...common,
    icon: AUDIO_PLAYER_ICON,
    searchType: 'none',
    // Without tags of its own an album is found by what it plays.
    tags: album.tags ?? album.tracks.flatMap((track) => [track.title, ...track.artist.split(', ').filter((name) => name !== '')]),
    backgroundImage: null,
    contentSource: audiosListContentSource(tracks),
    setAsRingtoneEnabled: album.setAs.includes('ringtone'),
    setAsNotificationEnabled: album.setAs.includes('notification'),
    setAsAlarmEnabled: album.setAs.includes('alarm'),
    sleepTimerEnabled: album.sleepTimer,
    placeholderIconEnabled: album.placeholderIcon,
  });
}

function aboutModel(about: AboutDescription, common: CommonFields): AboutModel {
  return createAboutModel({
    ...common,
    icon: ABOUT_ICON,
    searchType: 'none',
    tags: about.tags ?? [],
    backgroundImage: null,
    publisherName: about.publisherName,
    developerPageUrl: about.developerPageUrl,
  });
}

/**
 * Where a dashboard's card is declared: a card that opens an activity under the dashboard's id in
 * that activity's elements; a carousel or a link card in the dashboard's own, under a key of its
 * place (an activity's cards in a carousel are under the same key).
 */
function placeKey(dashboard: DashboardDescription, index: number, card: DashboardCardDescription): string {
  if ('activity' in card) return dashboard.id;
  return `${dashboard.id}#${'carousel' in card ? 'carousel' : 'link'}${index + 1}`;
}

function dashboardModel(dashboard: DashboardDescription, common: CommonFields, background: ImageAsset | null): DashboardModel {
  return createDashboardModel({
    ...common,
    icon: DASHBOARD_ICON,
    searchType: dashboard.search ? 'activityTags' : 'none',
    tags: dashboard.tags ?? [],
    backgroundImage: background,
    columnCount: dashboard.columns,
    expandedHeaderHeight: EXPANDED_HEADER_HEIGHT,
    elementFactories: dashboard.cards.map((card, index) =>
      widgetFactory('activity' in card ? card.activity : dashboard.id, placeKey(dashboard, index, card)),
    ),
  });
}

interface CardLook {
  readonly columns: number;
  readonly rows: number;
  readonly margin: number;
  readonly radius: number;
  readonly titleColor: string;
  readonly color?: string;
}

function cardFields(card: CardLook, title: string, image: ImageAsset | null) {
  const textColor = argbOf(card.titleColor);
  return {
    crossAxisCells: card.columns,
    mainAxisCells: card.rows,
    margin: { left: card.margin, top: card.margin, right: card.margin, bottom: card.margin },
    shape: { radius: card.radius, borderColor: null },
    image,
    title,
    titleStyle: { fontFamily: 'Roboto', fontSize: 18, fontWeight: 500, color: textColor },
    secondaryTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: textColor },
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
  };
}

/** The drawer as described, or the dashboards, a divider, then the albums. */
function drawerItems(description: AppDescription): readonly string[] {
  if (description.drawer.items) return description.drawer.items;
  const albums = description.activities.filter((activity) => activity.kind === 'album').map((album) => album.id);
  const dashboards = description.dashboards.map((dashboard) => dashboard.id);
  return dashboards.length > 0 && albums.length > 0 ? [...dashboards, 'divider', ...albums] : [...dashboards, ...albums];
}
