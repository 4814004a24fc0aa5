// The builders that turn a description's screens into the runtime's models, one screen (or one
// dashboard's cards) at a time: the whole description at build time and in tests, or one fetched
// record of it in the page build the same frozen models.
import { createAboutModel, type AboutModel } from '../../runtime/about/index.js';
import { audioModel, audiosListContentSource, type AudioModel } from '../../runtime/audio/index.js';
import { activityCard, carousel, createDashboardModel, linkCard, widgetFactory, type DashboardModel, type DashboardWidget } from '../../runtime/dashboard/index.js';
import { createAudioPlayerModel, type AudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel.js';
import { imageAsset, responsiveImageAsset, type BaseActivityModel, type ImageAsset, type NavigationType } from '../../runtime/model/index.js';
import { appBarTheme, buildActivityTheme, buildGlobalTheme, standardTextTheme, type ColorScheme, type ThemeRecord } from '../../runtime/toolkit/theme/index.js';
import { ABOUT_ICON, AUDIO_PLAYER_ICON, DASHBOARD_ICON, MATERIAL_TEXT_SIZES, UNSET_ACTIVITY_FIELDS } from '../config/common.js';
import { packagedTrackPath, picturePath } from './bundlePaths.js';
import { argbOf } from './colors.js';
import type { AboutDescription, AlbumDescription, AppBarDescription, AppDescription, DashboardCardDescription, DashboardDescription } from './schema';

const NAVIGATION: Readonly<Record<AlbumDescription['navigation'], NavigationType>> = { back: 'backButton', drawer: 'drawer', none: 'none' };
const CAROUSEL_CARD = { columns: 1, rows: 2, margin: 4, radius: 12, titleColor: '#FFFFFFFF' } as const;
const TRANSPARENT = 0x00000000;
const EXPANDED_HEADER_HEIGHT = 56;

export type Screen = AlbumDescription | AboutDescription | DashboardDescription;

/** A picture in the formats and widths the build wrote it in (see src/app/build/describedPictures.ts). */
export type WrittenPicture = Parameters<typeof responsiveImageAsset>[0];

/** The pictures the build wrote, by their file in the assets folder. */
export type WrittenPictures = Readonly<Record<string, WrittenPicture>>;

/** What every screen's model takes from the app: its themes, and where its pictures are. */
export interface DescribedLook {
  readonly globalTheme: ThemeRecord;
  readonly cardColor: string;
  /** The face card titles are drawn in: the app's own. */
  readonly font: AppDescription['theme']['font'];
  themeOf(appBar: AppBarDescription | undefined): ThemeRecord | null;
  imageOf(file: string | undefined): ImageAsset | null;
  /** The byte size of a packaged track, by its file in the assets folder, where the build gave it. */
  bytesOf(file: string): number | undefined;
}

/** The app's themes, built once: every screen's look starts from them. */
export interface DescribedThemes {
  readonly globalTheme: ThemeRecord;
  readonly scheme: ColorScheme;
  readonly cardColor: string;
  readonly font: AppDescription['theme']['font'];
}

export function describedThemes(theme: AppDescription['theme']): DescribedThemes {
  const scheme = colorScheme(theme.colors);
  const globalTheme = buildGlobalTheme(scheme, standardTextTheme(theme.font, theme.fontWeight, MATERIAL_TEXT_SIZES), {
    color: argbOf(theme.card.color),
    shape: theme.card.border === undefined ? { radius: theme.card.radius } : { radius: theme.card.radius, borderColor: argbOf(theme.card.border) },
  });
  return { globalTheme, scheme, cardColor: theme.card.color, font: theme.font };
}

/** The packaged tracks' byte sizes, by their bundle paths. */
export type TrackSizes = Readonly<Record<string, number>>;

/** A picture without written files is named as it is. */
export function describedLook({ globalTheme, scheme, cardColor, font }: DescribedThemes, pictures: WrittenPictures, trackSizes: TrackSizes = {}): DescribedLook {
  return {
    globalTheme,
    cardColor,
    font,
    themeOf: (appBar) =>
      appBar === undefined
        ? null
        : buildActivityTheme(
            globalTheme,
            scheme,
            appBarTheme({ background: argbOf(appBar.background), iconColor: argbOf(appBar.icons), titleFont: appBar.font, titleSize: appBar.titleSize, titleWeight: appBar.titleWeight }),
          ),
    imageOf: (file) => {
      if (file === undefined) return null;
      const written = pictures[file];
      return written === undefined ? imageAsset(picturePath(file)) : responsiveImageAsset(written);
    },
    bytesOf: (file) => trackSizes[packagedTrackPath(file)],
  };
}

function colorScheme(colors: AppDescription['theme']['colors']): ColorScheme {
  const { brightness, ...rest } = colors;
  const argb = Object.fromEntries(Object.entries(rest).map(([name, value]) => [name, argbOf(value)]));
  return Object.freeze({ brightness, ...argb }) as ColorScheme;
}

export function modelOf(screen: Screen, look: DescribedLook): BaseActivityModel {
  const common = {
    id: screen.id,
    title: screen.title,
    navigationType: NAVIGATION[screen.navigation],
    showTitle: screen.showTitle,
    showAppBar: screen.showAppBar,
    theme: look.themeOf(screen.appBar),
    ...UNSET_ACTIVITY_FIELDS,
  };
  if (!('kind' in screen)) return dashboardModel(screen, common, look.imageOf(screen.background));
  if (screen.kind === 'about') return aboutModel(screen, common);
  return albumModel(screen, common, look);
}

/** Without tags of its own an album is found by what it plays. */
export function albumTags(album: AlbumDescription): readonly string[] {
  return album.tags ?? album.tracks.flatMap((track) => [track.title, ...track.artist.split(', ').filter((name) => name !== '')]);
}

type CommonFields = Pick<BaseActivityModel, 'id' | 'title' | 'navigationType' | 'showTitle' | 'showAppBar' | 'theme' | 'appBarActions' | 'nativeAdSettings'>;

function albumModel(album: AlbumDescription, common: CommonFields, look: DescribedLook): AudioPlayerModel {
  const tracks: AudioModel[] = album.tracks.map((track) =>
    'file' in track
      ? audioModel('assets', packagedTrackPath(track.file), track.title, track.artist, look.bytesOf(track.file))
      : audioModel('network', track.url, track.title, track.artist),
  );
  return createAudioPlayerModel({
    ...common,
    icon: AUDIO_PLAYER_ICON,
    searchType: 'none',
    tags: albumTags(album),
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

/** How a card that opens an activity looks: its place's share of the grid, its colours. */
export interface CardLook {
  readonly columns: number;
  readonly rows: number;
  readonly margin: number;
  readonly radius: number;
  readonly titleColor: string;
  readonly color?: string;
}

/** The card titles' weight in each face the app carries: Lato has no 500, so its titles take its bold. */
const CARD_TITLE_WEIGHT: Readonly<Record<AppDescription['theme']['font'], number>> = { Roboto: 500, Lato: 700 };

function cardFields(card: CardLook, title: string, image: ImageAsset | null, font: AppDescription['theme']['font']) {
  const textColor = argbOf(card.titleColor);
  return {
    crossAxisCells: card.columns,
    mainAxisCells: card.rows,
    margin: { left: card.margin, top: card.margin, right: card.margin, bottom: card.margin },
    shape: { radius: card.radius, borderColor: null },
    image,
    title,
    titleStyle: { fontFamily: font, fontSize: 18, fontWeight: CARD_TITLE_WEIGHT[font], color: textColor },
    secondaryTextStyle: { fontFamily: font, fontSize: 14, color: textColor },
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
  };
}

/** A card placed on a dashboard that opens the activity `target`. */
export interface CardPlacement {
  readonly target: string;
  readonly place: string;
  readonly card: CardLook;
}

/** The cards that open activities on `dashboard`, with where each is declared. */
export function cardPlacements(dashboard: DashboardDescription): CardPlacement[] {
  return dashboard.cards.flatMap((card, index): CardPlacement[] => {
    const place = placeKey(dashboard, index, card);
    if ('activity' in card) return [{ target: card.activity, place, card }];
    if ('carousel' in card) return card.carousel.map((target) => ({ target, place, card: CAROUSEL_CARD }));
    return [];
  });
}

/** The card at `place` that opens `target` (`model` is what it opens), declared in `target`'s elements. */
export function activityCardOf(target: Screen, model: BaseActivityModel, { place, card }: CardPlacement, look: DescribedLook): DashboardWidget {
  return activityCard({
    key: `card-${target.id}-${place}`,
    target: model,
    ...cardFields(card, target.title, look.imageOf(target.picture), look.font),
    color: argbOf(card.color ?? target.cardColor ?? look.cardColor),
  });
}

/** What a card shows of the activity it opens, and the model it opens. */
export interface CardTarget {
  readonly screen: Screen;
  readonly model: BaseActivityModel;
}

/**
 * Every element `dashboard` declares, in its cards' order, with the activity that declares it
 * (the one a card opens, or for carousels and link cards the dashboard itself) and its key there.
 */
export function dashboardDeclarations(
  dashboard: DashboardDescription,
  look: DescribedLook,
  targetOf: (id: string) => CardTarget,
): [owner: string, key: string, widget: DashboardWidget][] {
  const declared: [string, string, DashboardWidget][] = [];
  dashboard.cards.forEach((card, index) => {
    const key = placeKey(dashboard, index, card);
    const cardTo = (id: string, cardLook: CardLook) => {
      const { screen, model } = targetOf(id);
      declared.push([id, key, activityCardOf(screen, model, { target: id, place: key, card: cardLook }, look)]);
    };
    if ('activity' in card) {
      cardTo(card.activity, card);
    } else if ('carousel' in card) {
      for (const id of card.carousel) cardTo(id, CAROUSEL_CARD);
      declared.push([dashboard.id, key, carousel(`carousel-${key}`, card.carousel.map((id) => widgetFactory(id, key)))]);
    } else {
      const link = linkCard({ key: `card-${key}`, url: card.link, ...cardFields(card, card.title, look.imageOf(card.picture), look.font), color: argbOf(card.color ?? '#00000000'), titleBackgroundColor: TRANSPARENT });
      declared.push([dashboard.id, key, link]);
    }
  });
  return declared;
}

const SUMMARY_FIELDS = [
  'kind', 'id', 'icon', 'title', 'searchType', 'tags', 'navigationType', 'showTitle', 'showAppBar', 'appBarActions', 'theme', 'backgroundImage', 'nativeAdSettings',
] as const satisfies readonly (keyof BaseActivityModel)[];

/**
 * What a card, a drawer tile or a search result carries of the activity it opens: the fields every
 * activity has, without its content (an album's tracks), which its own record brings.
 */
export function summaryOf(model: BaseActivityModel): BaseActivityModel {
  return Object.freeze(Object.fromEntries(SUMMARY_FIELDS.map((field) => [field, model[field]]))) as unknown as BaseActivityModel;
}
