/*
 * Fires synthetic keydown events at page elements, then checks what the keyboard tells its
 * listener and whether the event keeps its default. `listen` subscribes with a fixed answer and
 * collects the presses, and `pressOn` hands back the dispatched event so that `defaultPrevented`
 * can be read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyPress } from '../keyboard';
import { WindowKeyboard } from './windowKeyboard';

describe('WindowKeyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // `answer` is returned for each press: true for a press acted on, false for one left alone.
  function listen(answer: boolean) {
    const presses: KeyPress[] = [];
    const stop = new WindowKeyboard().onKeyDown((press) => {
      presses.push(press);
      return answer;
    });
    return { presses, stop };
  }

  function pressOn(target: Element, init: KeyboardEventInit) {
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false whatever the keyboard did.
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  }

  it('tells presses on key-using elements from presses elsewhere, and drops the default of handled ones', () => {
    document.body.innerHTML = '<main><p id="text">x</p><button id="button"><span id="inner">Play</span></button><div role="slider" id="slider"></div></main>';
    const { presses, stop } = listen(true);
    const onText = pressOn(document.getElementById('text')!, { key: ' ' });
    // The target is the span, not the button around it, so `targetHandlesKeys` has to come from an
    // ancestor.
    pressOn(document.getElementById('inner')!, { key: ' ' });
    pressOn(document.getElementById('slider')!, { key: 'ArrowLeft', ctrlKey: true, repeat: true });
    expect(presses).toEqual([
      { key: ' ', repeat: false, withModifier: false, targetHandlesKeys: false },
      { key: ' ', repeat: false, withModifier: false, targetHandlesKeys: true },
      { key: 'ArrowLeft', repeat: true, withModifier: true, targetHandlesKeys: true },
    ]);
    expect(onText.defaultPrevented).toBe(true);
    stop();
    pressOn(document.body, { key: ' ' });
    expect(presses).toHaveLength(3);
  });

  it('leaves the default of presses it did not act on, and ignores ones already handled', () => {
    const { presses } = listen(false);
    expect(pressOn(document.body, { key: 'a' }).defaultPrevented).toBe(false);
    const handled = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, key: ' ' });
    // Marked as handled before dispatch, so this space is missing from the presses below.
    handled.preventDefault();
    document.body.dispatchEvent(handled);
    expect(presses.map((press) => press.key)).toEqual(['a']);
  });
});
