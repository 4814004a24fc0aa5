import { createElement, Suspense, type ReactElement } from 'react';
import type { ActivityKind, BaseActivityModel } from '../model/ActivityModel';
import { lazyActivityScreen, type LazyActivityScreen } from './lazyScreen';
import { LoadingActivityFrame } from './LoadingActivityFrame';

export type { ActivityScreen } from './lazyScreen';

/**
 * The screen of each activity kind, each in its own chunk: the first screen fetches only its own
 * kind's code, and the player and the others arrive when first opened.
 */
const SCREENS: Readonly<Record<ActivityKind, LazyActivityScreen>> = {
  audio_player_activity: lazyActivityScreen(() => import('../../player/screen/AudioPlayerScreen').then((m) => m.AudioPlayerScreen)),
  dashboard_activity: lazyActivityScreen(async () => {
    const [{ dashboardScreen }, { dashboardSearch }] = await Promise.all([
      import('../../dashboard/screen/DashboardActivityWidget'),
      import('../../search'),
    ]);
    return dashboardScreen(dashboardSearch);
  }),
  about_activity: lazyActivityScreen(() => import('../../about/screen/AboutActivityWidget').then((m) => m.AboutScreen)),
  ecommerce_product_activity: lazyActivityScreen(() => import('./PlaceholderActivityScreen').then((m) => m.PlaceholderActivityScreen)),
};

/** The screen element for `model`, by its kind. */
export function activityScreen(model: BaseActivityModel): ReactElement {
  const { Screen } = SCREENS[model.kind];
  return (
    <Suspense fallback={<LoadingActivityFrame model={model} />}>
      {createElement(Screen, { model })}
    </Suspense>
  );
}

/**
 * Fetches the code of the given kinds' screens (all by default) ahead of their first use; start-up
 * asks for the initial route's kind while it runs, so the first screen does not wait for it after.
 */
export function preloadActivityScreens(kinds: readonly ActivityKind[] = Object.keys(SCREENS) as ActivityKind[]): Promise<void> {
  return Promise.all(kinds.map((kind) => SCREENS[kind].preload())).then(() => undefined);
}
