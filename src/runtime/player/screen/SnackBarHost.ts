import { createHolderScope, StateHolder } from '../../toolkit/state';

/** An ordinary message, or a failure drawn in the theme's error colours. */
export type SnackBarTone = 'info' | 'error';

/** A button on the snack bar; pressing it runs `run` and hides the message. */
export interface SnackBarAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackBarMessage {
  /** Tells two showings of the same text apart, so each one is drawn afresh. */
  readonly id: number;
  readonly text: string;
  readonly tone: SnackBarTone;
  readonly action: SnackBarAction | null;
}

export interface SnackBarState {
  readonly current: SnackBarMessage | null;
}

/** The album screen's snack bar: one message at a time; a new one replaces the one shown. */
export class SnackBarHost extends StateHolder<SnackBarState> {
  private nextId = 1;

  constructor() {
    super({ current: null });
  }

  show(text: string, tone: SnackBarTone = 'info', action: SnackBarAction | null = null): void {
    this.emit({ current: Object.freeze({ id: this.nextId++, text, tone, action }) });
  }

  /** Hides `id` if it is still the one shown; without an id, whatever is shown. */
  dismiss(id?: number): void {
    const { current } = this.getState();
    if (current && (id === undefined || current.id === id)) this.emit({ current: null });
  }
}

export const SnackBarScope = createHolderScope<SnackBarHost>('SnackBarHost');
