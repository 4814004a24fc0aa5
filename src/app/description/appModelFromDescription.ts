// Builds the app's configuration from a checked description, through the same runtime builders
// the code configuration (src/app/config/) uses: there is one model, whichever way it is written.
import {
  drawerDivider,
  drawerTile,
  createActivity,
  createAppModel,
  type AppModel,
  type BaseActivityModel,
  type DashboardWidget,
} from '../../runtime/model/index.js';
import type { ThemeRecord } from '../../runtime/toolkit/theme';
import type { SettingDefaults } from '../settings';
import {
  dashboardDeclarations,
  describedLook,
  describedThemes,
  modelOf,
  type Screen,
  type TrackSizes,
  type WrittenPictures,
} from './describedModels.js';
import type { AppDescription } from './schema';

export type { WrittenPicture } from './describedModels.js';

/**
 * `pictures` are the files the build wrote for each picture, by its file in the assets folder; a
 * picture without any is named as it is. `trackSizes` are the packaged tracks' byte sizes, by their
 * bundle paths.
 */
export function appModelFromDescription(
  description: AppDescription,
  settings: SettingDefaults,
  pictures: WrittenPictures = {},
  trackSizes: TrackSizes = {},
): AppModel {
  const look = describedLook(describedThemes(description.theme), pictures, trackSizes);
  const screens: readonly Screen[] = [...description.activities, ...description.dashboards];
  const models = new Map<string, BaseActivityModel>();
  for (const screen of screens) models.set(screen.id, modelOf(screen, look));
  const described = new Map(screens.map((screen) => [screen.id, screen]));

  // Cards are declared by the activity they open, keyed by the place that shows them.
  const elements = new Map<string, [string, DashboardWidget][]>(screens.map((screen) => [screen.id, []]));
  for (const dashboard of description.dashboards) {
    const declared = dashboardDeclarations(dashboard, look, (id) => ({ screen: described.get(id)!, model: models.get(id)! }));
    for (const [owner, key, widget] of declared) elements.get(owner)!.push([key, widget]);
  }

  const activities = screens.map((screen) => createActivity(models.get(screen.id)!, elements.get(screen.id)!));
  return createAppModel({
    ...describedAppFields(description, settings, look.globalTheme),
    activities,
    drawer: Object.freeze({
      title: description.drawer.title ?? description.app.name,
      subtitle: description.drawer.subtitle,
      items: Object.freeze(drawerItems(description).map((item) => (item === 'divider' ? drawerDivider : drawerTile(models.get(item)!)))),
    }),
  });
}

/** The app model's fields that are not its activities or its drawer. */
export function describedAppFields(
  description: Pick<AppDescription, 'app' | 'services' | 'start'>,
  settings: SettingDefaults,
  theme: ThemeRecord,
): Omit<AppModel, 'catalogue' | 'drawer'> {
  const services = description.services;
  return {
    appName: description.app.name,
    versionName: description.app.version,
    versionCode: description.app.versionCode,
    applicationId: description.app.applicationId,
    builderVersion: '',
    theme,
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
  };
}

/** The settings' defaults as the description gives them: left out, a service stays off. */
export function describedSettings(description: Pick<AppDescription, 'services'>): SettingDefaults {
  const { crashReports, analytics, adReporter } = description.services;
  return {
    sentryDsn: crashReports?.dsn ?? '',
    flurryAndroidApiKey: analytics?.flurryAndroidApiKey ?? '',
    flurryIosApiKey: analytics?.flurryIosApiKey ?? '',
    adReporterAppKey: adReporter?.appKey ?? '',
  };
}

/** The drawer as described, or the dashboards, a divider, then the albums. */
export function drawerItems(description: AppDescription): readonly string[] {
  if (description.drawer.items) return description.drawer.items;
  const albums = description.activities.filter((activity) => activity.kind === 'album').map((album) => album.id);
  const dashboards = description.dashboards.map((dashboard) => dashboard.id);
  return dashboards.length > 0 && albums.length > 0 ? [...dashboards, 'divider', ...albums] : [...dashboards, ...albums];
}
