/**
 * The modules of the first screen's code, by the kind of activity the app starts on (paths from
 * the project root): their chunks are preloaded from index.html. Every screen's frame takes
 * search through its slots, so search comes with each.
 */
export const FIRST_SCREEN_MODULES = Object.freeze({
  dashboard: ['src/runtime/dashboard/screen/DashboardActivityWidget.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
  album: ['src/runtime/player/screen/AudioPlayerScreen.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
  about: ['src/runtime/about/screen/AboutActivityWidget.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
} as const);
