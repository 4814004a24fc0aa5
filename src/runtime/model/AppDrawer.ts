import type { BaseActivityModel } from './ActivityModel';

export interface DrawerTile {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
  /** Carried by the configuration; the tile does not read them. */
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The navigation drawer. Its scroll offset lives in the drawer view (kept for the process). */
export interface AppDrawer {
  readonly items: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
}

export const drawerDivider: DrawerDivider = Object.freeze({ kind: 'divider' });

export function drawerTile(model: BaseActivityModel): DrawerTile {
  return Object.freeze({ kind: 'tile', model, flags: [true, false] as const });
}
