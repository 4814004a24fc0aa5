import type { TouchEvent } from 'react';

/** CSS custom properties the stretched content reads: its offset, and how it springs back. */
export const OVERSCROLL_OFFSET = '--orvella-overscroll';
export const OVERSCROLL_SETTLE = '--orvella-overscroll-settle';

/** The style that makes an element follow the overscroll. */
export const followOverscroll = {
  transform: `translate3d(0, var(${OVERSCROLL_OFFSET}, 0px), 0)`,
  transition: `var(${OVERSCROLL_SETTLE}, none)`,
} as const;

const SETTLE = 'transform 420ms cubic-bezier(0.25, 0.8, 0.3, 1)';
const DIRECTION_SLOP = 6;

/**
 * How far content follows a finger pulled `distance` past the edge: less and less the further
 * it goes, never beyond half the viewport.
 */
export function rubberBand(distance: number, viewport: number): number {
  const limit = Math.max(1, viewport / 2);
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * limit * (1 - 1 / ((d * 0.55) / limit + 1));
}

interface Gesture {
  readonly scroller: HTMLElement;
  readonly startX: number;
  readonly startY: number;
  readonly startScrollTop: number;
  axis: 'undecided' | 'vertical' | 'horizontal';
}

export interface ElasticHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
}

function write(el: HTMLElement, offset: number, settle: boolean): void {
  el.style.setProperty(OVERSCROLL_OFFSET, `${offset}px`);
  el.style.setProperty(OVERSCROLL_SETTLE, settle ? SETTLE : 'none');
}

/**
 * Bouncing overscroll for a vertical scroller, on every platform: a drag past either end (or
 * any drag, when the content is shorter than the scroller) stretches the content, which springs
 * back on release. The handlers go on the scroller; its content follows the offset through
 * `followOverscroll`, without a redraw.
 */
export function elasticHandlers(): ElasticHandlers {
  let gesture: Gesture | null = null;
  const release = () => {
    if (gesture?.axis === 'vertical') write(gesture.scroller, 0, true);
    gesture = null;
  };
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      release();
      if (!touch || event.touches.length > 1) return;
      const scroller = event.currentTarget;
      gesture = { scroller, startX: touch.clientX, startY: touch.clientY, startScrollTop: scroller.scrollTop, axis: 'undecided' };
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (!gesture || !touch || gesture.axis === 'horizontal') return;
      const dx = touch.clientX - gesture.startX;
      const dy = touch.clientY - gesture.startY;
      if (gesture.axis === 'undecided') {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_SLOP) return;
        gesture.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
        if (gesture.axis === 'horizontal') return;
      }
      const el = gesture.scroller;
      const maxScroll = Math.max(0, el.scrollHeight - el.clientHeight);
      // The part of the drag the native scroll could not take, past the top or the bottom.
      const pastTop = dy - gesture.startScrollTop;
      const pastBottom = -dy - (maxScroll - gesture.startScrollTop);
      const over = pastTop > 0 ? pastTop : pastBottom > 0 ? -pastBottom : 0;
      write(el, rubberBand(over, el.clientHeight), false);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
}
