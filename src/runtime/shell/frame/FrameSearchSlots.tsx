import { createContext, Fragment, useContext, type ComponentType, type ReactNode } from 'react';
import type { AppBarAction, BaseActivityModel } from '../../model';

/**
 * What a screen's search contributes to the activity frame. The frame lays these out; search
 * (a feature above the shell) owns what they draw and the state behind them, and the root hands
 * them to every screen through `FrameSearchContext`. The hooks run on every render of the frame's
 * content, always in the same order, inside `Scope`.
 */
export interface FrameSearchSlots {
  /** Wraps the whole screen: provides the screen's search-bar state and search-query state. */
  readonly Scope: ComponentType<{ readonly children: ReactNode }>;
  /** Put first among the app bar's actions when the model's search type is not none. */
  readonly useActions: () => readonly AppBarAction[];
  /**
   * The search bar, drawn over the toolbar box it is placed in (which is `position: relative`);
   * it runs the screen's query itself.
   */
  readonly Bar: ComponentType<{ readonly model: BaseActivityModel; readonly height: number }>;
  /** True while the search bar is open. */
  readonly useBarOpen: () => boolean;
  /** True while the results panel is to replace the body. */
  readonly useShowResults: () => boolean;
  /**
   * The results panel. A `header` panel fills the body from the top of the screen, under a
   * dashboard's header, so its content starts `headerOverlap` pixels down; a `body` panel fills
   * the space below the app bar.
   */
  readonly ResultsPanel: ComponentType<{ readonly placement: 'body' | 'header'; readonly headerOverlap?: number }>;
}

const never = () => false;
const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

/** A screen without search: no action, no bar, never any results. */
export const NO_FRAME_SEARCH: FrameSearchSlots = Object.freeze({
  Scope: ({ children }: { children: ReactNode }) => <Fragment>{children}</Fragment>,
  useActions: () => NO_ACTIONS,
  Bar: () => null,
  useBarOpen: never,
  useShowResults: never,
  ResultsPanel: () => null,
});

export const FrameSearchContext = createContext<FrameSearchSlots>(NO_FRAME_SEARCH);

export function useFrameSearch(): FrameSearchSlots {
  return useContext(FrameSearchContext);
}
