/*
 * Turns keydown events that reach the window into KeyPress values for a listener, and drops the
 * browser's default action when the listener returns true. Each press also tells whether its
 * target uses keys itself; that is only reported, and the listener decides what to do with it.
 */
import type { KeyboardShortcuts, KeyPress } from '../keyboard';

/** Elements that act on keys themselves; a screen-wide shortcut must not take their presses. */
const HANDLES_KEYS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="slider"]',
  '[role="spinbutton"]',
  '[role="menu"]',
  '[role="menuitem"]',
  '[role="listbox"]',
  '[role="option"]',
  '[role="dialog"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="textbox"]',
  '[role="combobox"]',
].join(',');

function targetHandlesKeys(target: EventTarget | null): boolean {
  // `closest` tests the element itself and then its ancestors, so an icon inside a button counts.
  // A target that is no Element, such as the document, gives false.
  return target instanceof Element && target.closest(HANDLES_KEYS) !== null;
}

export class WindowKeyboard implements KeyboardShortcuts {
  onKeyDown(listener: (press: KeyPress) => boolean): () => void {
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys pressed during input-method composition belong to the text being composed, not to
      // shortcuts.
      if (event.defaultPrevented || event.isComposing) return;
      const press: KeyPress = {
        key: event.key,
        repeat: event.repeat,
        withModifier: event.ctrlKey || event.altKey || event.metaKey,
        targetHandlesKeys: targetHandlesKeys(event.target),
      };
      // Handled keys would otherwise also scroll the page (space, arrows).
      if (listener(press)) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }
}
