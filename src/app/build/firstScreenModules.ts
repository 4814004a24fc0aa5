import type { ActivityKind } from '../../runtime/model/ActivityModel';

/**
 * The modules of each activity kind's screen code (paths from the project root): the page
 * preloads the chunks of the kind its address opens. Every screen's frame takes search through
 * its slots, so search comes with each.
 */
export const FIRST_SCREEN_MODULES: Readonly<Record<ActivityKind, readonly string[]>> = Object.freeze({
  dashboard_activity: ['src/runtime/dashboard/screen/DashboardActivityWidget.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
  audio_player_activity: ['src/runtime/player/screen/AudioPlayerScreen.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
  about_activity: ['src/runtime/about/screen/AboutActivityWidget.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
  ecommerce_product_activity: ['src/runtime/root/routes/PlaceholderActivityScreen.tsx', 'src/runtime/search/frame/frameSearch.tsx'],
});
