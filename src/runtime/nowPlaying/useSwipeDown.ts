import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel down before the bar takes it as a dismissal. */
export const SWIPE_DOWN_DISTANCE_PX = 32;

export interface SwipeDownHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: () => void;
  /** Capture-phase click guard: the click that ends a swipe is not a tap. */
  readonly onClickCapture: (event: { stopPropagation(): void; preventDefault(): void }) => void;
}

/** Calls `onSwipe` for a downward swipe that starts on the element; a tap stays a tap. */
export function useSwipeDown(onSwipe: () => void): SwipeDownHandlers {
  const start = useRef<{ readonly id: number; readonly y: number } | null>(null);
  const swiped = useRef(false);
  return {
    onPointerDown: (event) => {
      start.current = { id: event.pointerId, y: event.clientY };
      swiped.current = false;
    },
    onPointerUp: (event) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== event.pointerId || event.clientY - from.y < SWIPE_DOWN_DISTANCE_PX) return;
      swiped.current = true;
      onSwipe();
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onClickCapture: (event) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
