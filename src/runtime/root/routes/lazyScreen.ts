import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { BaseActivityModel } from '../../model';
import { loadOnce } from '../../platform';

export type ActivityScreen = ComponentType<{ model: BaseActivityModel }>;

/** A screen whose code is a separate chunk, fetched on first use or ahead of it by `preload`. */
export interface LazyActivityScreen {
  readonly Screen: LazyExoticComponent<ActivityScreen>;
  /** Starts fetching the code (once); resolves when the screen can be drawn without waiting. */
  preload(): Promise<void>;
}

export function lazyActivityScreen(load: () => Promise<ActivityScreen>): LazyActivityScreen {
  let loaded: ActivityScreen | null = null;
  // A fetch ahead that failed is not kept: the screen's own drawing fetches again.
  const fetchCode = loadOnce(() => load().then((screen) => (loaded = screen)));
  const Screen = lazy(() => {
    // React.lazy takes a thenable that answers at once as already resolved, so code fetched ahead
    // draws in the first frame instead of showing the fallback for one frame.
    if (loaded) {
      const screen = loaded;
      return { then: (resolve: (module: { default: ActivityScreen }) => void) => resolve({ default: screen }) } as Promise<{ default: ActivityScreen }>;
    }
    return fetchCode().then((screen) => ({ default: screen }));
  });
  return { Screen, preload: () => fetchCode().then(() => undefined) };
}
