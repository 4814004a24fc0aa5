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

/** The navigation drawer's header. Its scroll offset lives in the drawer view (kept for the process). */
export interface AppDrawerHeader {
  readonly title: string;
  readonly subtitle: string;
}

/** The navigation drawer as configured; its entries reach the app through the activity catalogue. */
export interface AppDrawer extends AppDrawerHeader {
  readonly items: readonly DrawerEntry[];
}

export const drawerDivider: DrawerDivider = Object.freeze({ kind: 'divider' });

export function drawerTile(model: BaseActivityModel): DrawerTile {
  return Object.freeze({ kind: 'tile', model, flags: [true, false] as const });
}
