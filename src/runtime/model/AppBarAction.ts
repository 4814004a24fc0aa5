import type { ReactNode } from 'react';

/**
 * An app-bar action: the control shown directly in the bar, and the entry shown in the
 * overflow menu when the bar has too many actions (its `onSelected` runs after the menu closed).
 */
export interface AppBarAction {
  readonly id: string;
  readonly label: string;
  iconButton(): ReactNode;
  menuItem(): { readonly label: string; readonly icon?: ReactNode; readonly onSelected: () => void };
}
