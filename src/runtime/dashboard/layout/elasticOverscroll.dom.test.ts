/*
 * Drives the touch handlers with hand-made events on a detached element and reads back the two CSS
 * properties they write, so no React tree is needed. The drag helper starts and moves a gesture
 * but leaves it open, which lets a test look at the stretched state before releasing it. The curve
 * itself is checked directly through rubberBand.
 */
import type { TouchEvent } from 'react';
import { describe, expect, it } from 'vitest';
import { elasticHandlers, OVERSCROLL_OFFSET, OVERSCROLL_SETTLE, rubberBand } from './elasticOverscroll';

function scroller({ scrollTop = 0, scrollHeight = 800, clientHeight = 800 } = {}) {
  const el = document.createElement('div');
  // A detached element has no layout, so its heights are fixed here. The handlers take the scroll
  // range from them: 0 by default, 2,200 for a scrollHeight of 3,000.
  Object.defineProperties(el, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
  });
  el.scrollTop = scrollTop;
  return el;
}

const touch = (el: HTMLElement, x: number, y: number) =>
  ({ currentTarget: el, touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent<HTMLElement>;

function drag(el: HTMLElement, dx: number, dy: number) {
  const handlers = elasticHandlers();
  handlers.onTouchStart(touch(el, 100, 300));
  handlers.onTouchMove(touch(el, 100 + dx, 300 + dy));
  return { offset: () => el.style.getPropertyValue(OVERSCROLL_OFFSET), release: () => handlers.onTouchEnd() };
}

describe('elastic overscroll', () => {
  it.each([
    ['content shorter than the view follows a pull down', {}, 120, 'positive'],
    ['content shorter than the view follows a push up', {}, -120, 'negative'],
    ['a long list at its top stretches when pulled down', { scrollHeight: 3000 }, 120, 'positive'],
    ['a long list at its end stretches when pushed up', { scrollHeight: 3000, scrollTop: 2200 }, -120, 'negative'],
    ['a long list in the middle leaves the drag to native scrolling', { scrollHeight: 3000, scrollTop: 1000 }, 120, 'zero'],
    ['past the top only by what the scroll could not take', { scrollHeight: 3000, scrollTop: 100 }, 80, 'zero'],
  ])('%s', (_name, metrics, dy, expected) => {
    // A 120 px pull at the top gives about 56.6px. From scrollTop 100, an 80 px pull is still 20
    // px short of the edge and gives 0px.
    const { offset } = drag(scroller(metrics), 0, dy);
    const value = parseFloat(offset());
    if (expected === 'positive') expect(value).toBeGreaterThan(0);
    if (expected === 'negative') expect(value).toBeLessThan(0);
    if (expected === 'zero') expect(value).toBe(0);
  });

  it('springs back on release, with a transition only then', () => {
    const el = scroller();
    const { release } = drag(el, 0, 150);
    expect(el.style.getPropertyValue(OVERSCROLL_SETTLE)).toBe('none');
    release();
    expect(el.style.getPropertyValue(OVERSCROLL_OFFSET)).toBe('0px');
    expect(el.style.getPropertyValue(OVERSCROLL_SETTLE)).toContain('transform');
  });

  it('leaves sideways drags (a carousel) alone', () => {
    const el = scroller();
    const { offset } = drag(el, 120, 20);
    // An empty string, not 0px: a drag judged horizontal returns before anything is written.
    expect(offset()).toBe('');
  });

  it('gives way less and less, never more than half the view', () => {
    expect(rubberBand(100, 800)).toBeLessThan(100);
    // The same 100 px of finger travel adds about 25 px here, against 48 px at the start.
    expect(rubberBand(400, 800) - rubberBand(300, 800)).toBeLessThan(rubberBand(100, 800));
    expect(rubberBand(1e6, 800)).toBeLessThan(400);
    expect(rubberBand(-100, 800)).toBe(-rubberBand(100, 800));
  });
});
