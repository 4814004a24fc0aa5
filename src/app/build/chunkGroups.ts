// Chunks the first screens wait for. The bundler gives each set of code shared by the same lazily
// loaded parts a chunk of its own, and on a slow connection each of them costs a request and
// often a round trip; these groups gather what a first screen always needs into one chunk each.

/** A group of the modules any of `patterns` matches, by their path with forward slashes. */
const group = (name: string, patterns: readonly RegExp[], options: { includeDependenciesRecursively?: boolean } = {}) => ({
  name,
  ...options,
  test: (id: string) => patterns.some((pattern) => pattern.test(id.split('\\').join('/'))),
});

/**
 * The frame every screen draws (its app bar with its icon buttons, the page's fade), which came
 * as six small chunks. What it imports statically joins it, so it comes with the entry; what it
 * imports on use stays in a chunk of its own.
 */
const FRAME_MODULES = [
  /\/src\/runtime\/shell\/frame\/(BaseActivityWidget|ActivityAppBar|FadeLayer)\.tsx$/,
  // The buttons of the app bar, with the progress ring an icon button can show while loading.
  /\/@mui\/material\/(AppBar|Toolbar|IconButton|SvgIcon|ButtonBase|CircularProgress|Paper|useLazyRipple)\//,
  /\/@mui\/material\/utils\/useSlot\./,
  /\/@mui\/material\/transitions\/useReducedMotion\./,
  /\/@mui\/icons-material\/(ArrowBack|Menu|MoreVert)\./,
];

export const frameChunk = group('frame', FRAME_MODULES);

/**
 * The small parts of the album screen that the code loaded later shares: MUI's buttons, playlist
 * rows and their helpers (with the menus, sheets, dialogs and tooltips), and the player's own
 * state, cover and track-list steps (with the playback handler and the ringtone hand-over). They
 * came as sixteen chunks of a few hundred bytes each. Only these modules: what they import stays
 * where it is, so the group takes nothing from the entry.
 */
const ALBUM_PARTS_MODULES = [
  /\/@mui\/material\/(Button|ButtonGroup|Divider|ListItemButton|List)\//,
  /\/@mui\/(material|utils)\/(utils\/)?(useEnhancedEffect|ownerDocument|useControlled|contains|getActiveElement)/,
  /\/@mui\/icons-material\/(SkipNext|MusicNote)\./,
  /\/src\/runtime\/audio\/(track\/contentErrors|cover\/(CoverImageRepository|coverFileName|notificationArt|coverStep)|player\/(loadTracksFailure|trackSkipping|ActivePlayerCubit|endOfList|playbackToggle|ringSpins)|handler\/customActions)\.ts$/,
  /\/src\/runtime\/platform\/mediaService\.ts$/,
  /\/src\/runtime\/player\/(ringtone\/RingtoneKind|state\/AudioPlayerCubit)\.ts$/,
];

export const albumPartsChunk = group('albumParts', ALBUM_PARTS_MODULES, { includeDependenciesRecursively: false });

/**
 * The search a screen with it draws at once (its button, the bar's and the query's state), which
 * came as two chunks: the state is shared with the search field and the results, loaded on use.
 * Only these modules, as above.
 */
const SEARCH_MODULES = [
  /\/src\/runtime\/search\/(SearchScope|firstPublication|frame\/frameSearch|bar\/(FocusHandle|SearchBarBloc|SearchButton)|repository\/(ActivityTagsSearchRepository|SearchableActivities|ecommerceSearchRepositoryProvider)|query\/(runQuery|SearchQueryState|SearchQueryCubit))\.tsx?$/,
  /\/@mui\/icons-material\/Search\./,
];

export const searchChunk = group('search', SEARCH_MODULES, { includeDependenciesRecursively: false });
