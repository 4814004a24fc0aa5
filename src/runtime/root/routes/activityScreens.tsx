import { createElement, Suspense, type ReactElement } from 'react';
import type { ActivityKind, BaseActivityModel } from '../../model/ActivityModel';
import { FrameSearchContext } from '../../shell/frame/FrameSearchSlots';
import { lazyActivityScreen, type ActivityScreen, type LazyActivityScreen } from './lazyScreen';
import { LoadingActivityFrame } from './LoadingActivityFrame';

export type { ActivityScreen } from './lazyScreen';

/**
 * The screen of each activity kind, each in its own chunk: the first screen fetches only its own
 * kind's code, and the player and the others arrive when first opened.
 */
const SCREENS: Readonly<Record<ActivityKind, LazyActivityScreen>> = {
  audio_player_activity: withSearch(() => import('../../player/screen/AudioPlayerScreen').then((m) => m.AudioPlayerScreen)),
  dashboard_activity: withSearch(() => import('../../dashboard/screen/DashboardActivityWidget').then((m) => m.DashboardScreen)),
  about_activity: withSearch(() => import('../../about/screen/AboutActivityWidget').then((m) => m.AboutScreen)),
  ecommerce_product_activity: withSearch(() => import('./PlaceholderActivityScreen').then((m) => m.PlaceholderActivityScreen)),
};

/** A lazily loaded screen whose frame gets search through its slots; search's code comes along. */
function withSearch(loadScreen: () => Promise<ActivityScreen>): LazyActivityScreen {
  return lazyActivityScreen(async () => {
    const [Screen, { frameSearch }] = await Promise.all([loadScreen(), import('../../search/frame/frameSearch')]);
    return function SearchableScreen({ model }: { model: BaseActivityModel }) {
      return (
        <FrameSearchContext.Provider value={frameSearch}>
          <Screen model={model} />
        </FrameSearchContext.Provider>
      );
    };
  });
}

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
