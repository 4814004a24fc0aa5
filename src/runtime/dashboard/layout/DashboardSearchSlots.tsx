import { Fragment, type ComponentType, type ReactNode } from 'react';
import type { AppBarAction } from '../../shell/model/AppBarAction';
import type { DashboardModel } from '../model/DashboardModel';

/**
 * What search contributes to a dashboard screen. The dashboard lays these out; search owns what
 * they draw and the state behind them. The hooks run on every render of the dashboard's body,
 * always in the same order, inside `Scope`.
 */
export interface DashboardSearchSlots {
  /** Wraps the whole page: provides the screen's search-bar state and search-query state. */
  readonly Scope: ComponentType<{ readonly model: DashboardModel; readonly children: ReactNode }>;
  /** Put first among the header's actions when the model's search type is not none. */
  readonly useActions: () => readonly AppBarAction[];
  /**
   * Drawn over the header's toolbar below the status bar (the search bar), inside the
   * toolbar's box, which is `position: relative`; it is not faded with the toolbar.
   */
  readonly Overlay: ComponentType<{ readonly model: DashboardModel }>;
  /** True while the search bar is open; the header's expansion runs forward then. */
  readonly useBarOpen: () => boolean;
  /** True while the results panel is to replace the grid. */
  readonly useShowResults: () => boolean;
  /**
   * The dashboard's results panel. It fills the body from the top of the screen, under the
   * header, so its content starts `headerOverlap` pixels down, below what is left of the header.
   */
  readonly ResultsPanel: ComponentType<{ readonly model: DashboardModel; readonly headerOverlap: number }>;
}

const never = () => false;
const noActions = () => NO_ACTIONS;
const NO_ACTIONS: readonly AppBarAction[] = Object.freeze([]);

/** A dashboard without search: no action, no bar, never any results. */
export const NO_DASHBOARD_SEARCH: DashboardSearchSlots = Object.freeze({
  Scope: ({ children }: { children: ReactNode }) => <Fragment>{children}</Fragment>,
  useActions: noActions,
  Overlay: () => null,
  useBarOpen: never,
  useShowResults: never,
  ResultsPanel: () => null,
});
