import { createElement, Suspense, type ReactElement } from 'react';
import type { ActivityKind, BaseActivityModel } from '../../model';
import { FrameSearchContext } from '../../shell';
import { lazyActivityScreen, type ActivityScreen, type LazyActivityScreen } from './lazyScreen';
import { LoadingActivityFrame } from './LoadingActivityFrame';
import { NextTapAfterShown } from './nextTapContext';

export type { ActivityScreen } from './lazyScreen';

/** The screen code of each activity kind. */
const LOADERS: Readonly<Record<ActivityKind, () => Promise<ActivityScreen>>> = {
  audio_player_activity: () => import('../../player/screen/AudioPlayerScreen').then((m) => m.AudioPlayerScreen),
  dashboard_activity: () => import('../../dashboard/screen/DashboardActivityWidget').then((m) => m.DashboardScreen),
  about_activity: () => import('../../about/screen/AboutActivityWidget').then((m) => m.AboutScreen),
  ecommerce_product_activity: () => import('./PlaceholderActivityScreen').then((m) => m.PlaceholderActivityScreen),
};

/** What picks a screen: its kind, and whether its frame searches. */
export type ScreenChoice = Pick<BaseActivityModel, 'kind' | 'searchType'>;

/**
 * The screen of each activity kind, each in its own chunk: the first screen fetches only its own
 * kind's code, and the player and the others arrive when first opened. A screen without search
 * (search type none) has no search action, bar or results, so search's code does not come with it.
 */
const SCREENS: Readonly<Record<ActivityKind, { readonly searchable: LazyActivityScreen; readonly plain: LazyActivityScreen }>> =
  Object.fromEntries(
    Object.entries(LOADERS).map(([kind, load]) => [kind, { searchable: withSearch(load), plain: lazyActivityScreen(load) }]),
  ) as Record<ActivityKind, { searchable: LazyActivityScreen; plain: LazyActivityScreen }>;

function screenFor({ kind, searchType }: ScreenChoice): LazyActivityScreen {
  return searchType === 'none' ? SCREENS[kind].plain : SCREENS[kind].searchable;
}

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
  const { Screen } = screenFor(model);
  return (
    <Suspense fallback={<LoadingActivityFrame model={model} />}>
      {createElement(Screen, { model })}
      <NextTapAfterShown model={model} />
    </Suspense>
  );
}

/**
 * Fetches the code of the given screens (every kind's, with and without search, by default)
 * ahead of their first use; start-up asks for the first screen's while it runs, so that screen
 * does not wait for it after.
 */
export function preloadActivityScreens(screens?: readonly ScreenChoice[]): Promise<void> {
  const chosen = screens
    ? screens.map(screenFor)
    : Object.values(SCREENS).flatMap(({ searchable, plain }) => [searchable, plain]);
  return Promise.all(chosen.map((screen) => screen.preload())).then(() => undefined);
}
