// The track model by its module: playback's index also carries the album players, which the
// first screen does not need.
import { audioModel, audiosListContentSource, type AudioModel } from '../../runtime/audio';
import { activityCard, type DashboardWidget } from '../../runtime/dashboard';
// The model alone: the player's index also carries its screen, which is fetched when an album opens.
import { createAudioPlayerModel, type AudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';
import { createActivity, type BaseActivity } from '../../runtime/model';
import sessionsTracks from '../content/sessions-tracks.json';
import {
  AUDIO_PLAYER_ICON,
  CAROUSEL_GROUP_1,
  CAROUSEL_GROUP_2,
  SECOND_DASHBOARD_ID,
  UNSET_ACTIVITY_FIELDS,
} from './common';
import { lazy } from './lazy';
import { generatedPicture } from './pictures';
import { albumTheme } from './themes';
import { packagedTrackBytes } from './trackSizes';

/**
 * Nine of the ten albums share this one array, so a change here alters the tags of all nine. It is
 * frozen so that no holder can change it for the others.
 */
const ONLINE_TAGS = Object.freeze(['audio', 'player', 'online', 'audio', 'player', 'online']);
const HELIX_ARTIST = 'T. Schürger';
const SCORE_ARTIST = 'Jan Morgenstern';
/**
 * Ends in the same segment as the id of the album that uses it. Track paths and size lookups are
 * both built from it, so it has to match the bundle paths the build lays out.
 */
const SESSIONS_FOLDER = 'downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a';

/**
 * Goes straight to `map` below, which also passes an index and the array. They are ignored while
 * this takes one parameter; a second, optional one would silently receive the index.
 */
const helixSong = (n: number): AudioModel =>
  audioModel('network', `https://www.soundhelix.com/examples/mp3/SoundHelix-Song-${n}.mp3`, `SoundHelix Song ${n}`, HELIX_ARTIST);
/**
 * `path` is relative to the bucket folder and has no leading slash, since the template already
 * ends in one.
 */
const scoreTrack = (path: string, title: string): AudioModel =>
  audioModel('network', `https://storage.googleapis.com/media-session/${path}`, title, SCORE_ARTIST);

interface SessionsTrack {
  readonly number: number;
  readonly title: string;
  readonly artists: readonly string[];
  readonly file: string;
}

/**
 * The annotation has the compiler check the JSON's shape; nothing checks it at run time. Track
 * order is the order of the file's entries.
 */
const SESSIONS: readonly SessionsTrack[] = sessionsTracks;

/**
 * What differs between albums. The values they share are filled in by `buildAlbumModel` and
 * `buildAlbumCard`.
 */
interface AlbumSpec {
  readonly id: string;
  readonly title: string;
  /**
   * A function, so the audio models are made when the album's model is built and not when this
   * module loads.
   */
  readonly tracks: () => readonly AudioModel[];
  readonly tags: readonly string[];
  /** Where its card shows: a carousel group, or the second dashboard itself. */
  readonly cardKey: string;
  readonly card: { readonly crossAxisCells: number; readonly mainAxisCells: number; readonly color: number };
  /**
   * Names just the switches an album turns on; those left out stay false.
   */
  readonly flags?: Partial<Pick<AudioPlayerModel, 'setAsRingtoneEnabled' | 'setAsNotificationEnabled' | 'setAsAlarmEnabled' | 'sleepTimerEnabled' | 'placeholderIconEnabled'>>;
}

const CARD_COLOR = 0xffb5daea;
const CAROUSEL_CARD = { crossAxisCells: 1, mainAxisCells: 2, color: CARD_COLOR } as const;

/**
 * Position matters: the index selects both the theme and the picture. Helix Horizon, at index 4,
 * gets `albumTheme(4)` and the picture `album-05`, so inserting or moving an entry shifts both for
 * the albums after it. The drawer follows this order too.
 */
const ALBUMS: readonly AlbumSpec[] = [
  { id: '/audioplayeronline_1726270959_4e3eca1642', title: 'Helix Morning', tracks: () => [helixSong(1)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_1, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271003_7b21d9c0e4', title: 'Helix Drive', tracks: () => [helixSong(2)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_1, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271047_c3a8f1e672', title: 'Helix Nights', tracks: () => [helixSong(3)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_1, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271091_19e4b7d5a0', title: 'Helix Motion', tracks: () => [helixSong(4)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_1, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271135_f0d6c2a9b8', title: 'Helix Horizon', tracks: () => [helixSong(5)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_2, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271179_8a5e3f1d27', title: 'Helix Pulse', tracks: () => [helixSong(6)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_2, card: CAROUSEL_CARD },
  { id: '/audioplayeronline_1726271223_5c9b0e4f13', title: 'Helix Bloom', tracks: () => [helixSong(7)], tags: ONLINE_TAGS, cardKey: CAROUSEL_GROUP_2, card: CAROUSEL_CARD },
  {
    id: '/audioplayeronline_1726271267_e7f2a6b4c1',
    title: 'Helix Collection',
    // Eleven tracks: songs 8 to 14 make seven, then the four scores.
    tracks: () => [
      ...[8, 9, 10, 11, 12, 13, 14].map(helixSong),
      scoreTrack('sintel/snow-fight.mp3', 'Snow Fight'),
      scoreTrack('big-buck-bunny/prelude.mp3', 'Prelude'),
      scoreTrack('elephants-dream/the-wires.mp3', 'The Wires'),
      scoreTrack('caminandes/original-score.mp3', 'Original Score'),
    ],
    tags: ONLINE_TAGS,
    cardKey: SECOND_DASHBOARD_ID,
    card: { crossAxisCells: 3, mainAxisCells: 1, color: CARD_COLOR },
  },
  {
    id: '/audioplayeronline_1726271311_2d4c8e0f9a',
    title: 'Orvella Sessions',
    // The size is looked up by the same string that serves as the track's path. It is undefined
    // where the build has defined no sizes, as in unit tests.
    tracks: () =>
      SESSIONS.map((t) => audioModel('assets', `${SESSIONS_FOLDER}/${t.file}`, t.title, t.artists.join(', '), packagedTrackBytes(`${SESSIONS_FOLDER}/${t.file}`))),
    tags: SESSIONS.flatMap((t) => [t.title, ...t.artists]),
    cardKey: SECOND_DASHBOARD_ID,
    card: { crossAxisCells: 3, mainAxisCells: 2, color: CARD_COLOR },
    flags: { setAsRingtoneEnabled: true, setAsNotificationEnabled: true, setAsAlarmEnabled: true, sleepTimerEnabled: true },
  },
  {
    id: '/audioplayeronline_1726271355_b6a1f3d8e5',
    title: 'Coming Soon',
    // An album may have no tracks; its model then gets an empty audio list. Its card keeps the
    // shared colour's RGB with the alpha byte at 00.
    tracks: () => [],
    tags: ONLINE_TAGS,
    cardKey: CAROUSEL_GROUP_2,
    card: { ...CAROUSEL_CARD, color: 0x00b5daea },
    flags: { sleepTimerEnabled: true, placeholderIconEnabled: true },
  },
];

/**
 * `spec.flags` is spread last so that it overrides the false defaults above it; placed before them
 * it would have no effect.
 */
function buildAlbumModel(spec: AlbumSpec, index: number): AudioPlayerModel {
  return createAudioPlayerModel({
    id: spec.id,
    icon: AUDIO_PLAYER_ICON,
    title: spec.title,
    searchType: 'none',
    tags: spec.tags,
    navigationType: 'backButton',
    showTitle: true,
    showAppBar: true,
    theme: albumTheme(index),
    backgroundImage: null,
    ...UNSET_ACTIVITY_FIELDS,
    contentSource: audiosListContentSource(spec.tracks()),
    setAsRingtoneEnabled: false,
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: false,
    sleepTimerEnabled: false,
    placeholderIconEnabled: false,
    ...spec.flags,
  });
}

/**
 * Pictures are numbered from 01, so index 0 gives `album-01` and index 9 gives `album-10`.
 * `generatedPicture` throws for a name missing from the manifest, so a new album needs its picture
 * there first.
 */
function buildAlbumCard(spec: AlbumSpec, index: number, target: AudioPlayerModel): DashboardWidget {
  const number = String(index + 1).padStart(2, '0');
  return activityCard({
    key: `card-${spec.id}`,
    target,
    crossAxisCells: spec.card.crossAxisCells,
    mainAxisCells: spec.card.mainAxisCells,
    margin: { left: 4, top: 4, right: 4, bottom: 4 },
    shape: { radius: 12, borderColor: null },
    color: spec.card.color,
    image: generatedPicture(`album-${number}`),
    title: spec.title,
    // Invisible on the card; it still names the card for screen readers.
    titleStyle: { fontFamily: 'Roboto', fontSize: 18, fontWeight: 500, color: 0x00ffffff },
    secondaryTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0x00ffffff },
    iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
  });
}

/** The ten albums, in configuration order, each with its one dashboard card. */
export const albumActivities = lazy((): readonly BaseActivity<AudioPlayerModel>[] =>
  ALBUMS.map((spec, index) => {
    // Built before the card because the card's target is this same object, not a second model with
    // an equal id.
    const model = buildAlbumModel(spec, index);
    return createActivity(model, [[spec.cardKey, buildAlbumCard(spec, index, model)]]);
  }),
);

/**
 * Reads the specs alone, so asking for the ids builds no model, theme or card.
 */
export const albumIds = (): readonly string[] => ALBUMS.map((a) => a.id);
