import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';

/** How far a finger must travel down (or up) before the bar takes it as a swipe. */
export const SWIPE_DOWN_DISTANCE_PX = 32;
/** Movement below this is a tap's wobble: the bar does not move. */
const DRAG_SLOP_PX = 6;
/** Upward, the bar moves a third of the finger's way, at most this far: it opens, it does not leave. */
const MAX_UP_PX = 24;
const SPRING_MS = 200;

export interface SwipeHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  /** Capture-phase click guard: the click that ends a swipe is not a tap. */
  readonly onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => void;
}

export interface BarSwipe {
  readonly handlers: SwipeHandlers;
  /** The bar's offset while it follows the finger, and its spring back or away. */
  readonly style: CSSProperties;
}

/** Where the bar is drawn for a finger `dy` below where it went down. */
export function followOffset(dy: number): number {
  if (Math.abs(dy) < DRAG_SLOP_PX) return 0;
  return dy > 0 ? dy : Math.max(-MAX_UP_PX, dy / 3);
}

/** What a finger lifted `dy` below where it went down does. */
export function swipeOutcome(dy: number): 'away' | 'open' | 'back' {
  if (dy >= SWIPE_DOWN_DISTANCE_PX) return 'away';
  if (dy <= -SWIPE_DOWN_DISTANCE_PX) return 'open';
  return 'back';
}

type Motion = { readonly kind: 'rest' } | { readonly kind: 'drag'; readonly offset: number } | { readonly kind: 'away' };

/**
 * The bar follows a finger down (and a little up); let go far enough down, it slides away and
 * `onSwipeDown` runs; far enough up, `onSwipeUp` runs; otherwise it springs back. A tap stays a tap.
 */
export function useSwipeDown(onSwipeDown: () => void, onSwipeUp: () => void, reduceMotion = false): BarSwipe {
  const start = useRef<{ readonly id: number; readonly y: number } | null>(null);
  const swiped = useRef(false);
  const [motion, setMotion] = useState<Motion>({ kind: 'rest' });
  const end = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== event.pointerId) return;
    const outcome = swipeOutcome(event.clientY - from.y);
    if (outcome === 'back') {
      setMotion({ kind: 'rest' });
      return;
    }
    swiped.current = true;
    if (outcome === 'away') {
      setMotion({ kind: 'away' });
      onSwipeDown();
    } else {
      setMotion({ kind: 'rest' });
      onSwipeUp();
    }
  };
  const handlers: SwipeHandlers = {
    onPointerDown: (event) => {
      start.current = { id: event.pointerId, y: event.clientY };
      swiped.current = false;
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from || from.id !== event.pointerId) return;
      const offset = followOffset(event.clientY - from.y);
      if (offset !== 0 || motion.kind === 'drag') setMotion({ kind: 'drag', offset });
    },
    onPointerUp: end,
    onPointerCancel: () => {
      start.current = null;
      setMotion({ kind: 'rest' });
    },
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  const spring = reduceMotion ? 'none' : `transform ${SPRING_MS}ms cubic-bezier(0.2, 0, 0, 1)`;
  const style: CSSProperties =
    motion.kind === 'drag'
      ? { transform: `translateY(${motion.offset}px)`, transition: 'none' }
      : motion.kind === 'away'
        ? { transform: 'translateY(100%)', transition: spring }
        : { transform: 'none', transition: spring };
  return { handlers, style };
}
