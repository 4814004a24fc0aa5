import { StateHolder } from '../../toolkit/state';

export interface SetAsMenuState {
  readonly open: boolean;
}

/**
 * Opens and closes the combined set-as menu, from its app-bar button or from its overflow-menu
 * entry; the menu shows under the element it was opened from, or under the bar's end.
 */
export class SetAsMenuController extends StateHolder<SetAsMenuState> {
  private anchorElement: Element | null = null;

  constructor() {
    super({ open: false });
  }

  get anchor(): Element | null {
    return this.anchorElement;
  }

  open(anchor: Element | null): void {
    this.anchorElement = anchor;
    this.emit({ open: true });
  }

  dismiss(): void {
    this.emit({ open: false });
  }
}
