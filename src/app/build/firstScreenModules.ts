import type { ActivityKind } from '../../runtime/model';

/**
 * The modules of each activity kind's screen code (paths from the project root): the page
 * preloads the chunks of the kind its address opens.
 */
export const FIRST_SCREEN_MODULES: Readonly<Record<ActivityKind, readonly string[]>> = Object.freeze({
  dashboard_activity: ['src/runtime/dashboard/screen/DashboardActivityWidget.tsx'],
  audio_player_activity: ['src/runtime/player/screen/AudioPlayerScreen.tsx'],
  about_activity: ['src/runtime/about/screen/AboutActivityWidget.tsx'],
  ecommerce_product_activity: ['src/runtime/root/routes/PlaceholderActivityScreen.tsx'],
});

/** Search's frame part, which a screen with search takes through its slots. */
export const SEARCH_MODULES: readonly string[] = Object.freeze(['src/runtime/search/frame/frameSearch.tsx']);
