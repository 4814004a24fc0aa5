import type { Cancel } from './clock';

export interface KeyPress {
  /** The key's value, as KeyboardEvent.key gives it (" ", "ArrowLeft", …). */
  readonly key: string;
  /** Held down and repeating. */
  readonly repeat: boolean;
  /** A modifier (Ctrl, Alt, Meta) is held: the press belongs to the browser or the system. */
  readonly withModifier: boolean;
  /**
   * The focused element uses keys itself (a button, a field, a slider, an open menu or sheet),
   * so a screen-wide shortcut must leave the press to it.
   */
  readonly targetHandlesKeys: boolean;
}

/** Key presses anywhere in the app, for screen-wide shortcuts. */
export interface KeyboardShortcuts {
  /** `listener` answers true when it acted on the press; the host then drops its default action. */
  onKeyDown(listener: (press: KeyPress) => boolean): Cancel;
}
