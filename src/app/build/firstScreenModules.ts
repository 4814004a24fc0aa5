/**
 * The modules of the first screen's code, by the kind of activity the app starts on (paths from
 * the project root): their chunks are preloaded from index.html.
 */
export const FIRST_SCREEN_MODULES = Object.freeze({
  dashboard: ['src/runtime/dashboard/screen/DashboardActivityWidget.tsx', 'src/runtime/search/index.ts'],
  album: ['src/runtime/player/screen/AudioPlayerScreen.tsx'],
  about: ['src/runtime/about/screen/AboutActivityWidget.tsx'],
} as const);
