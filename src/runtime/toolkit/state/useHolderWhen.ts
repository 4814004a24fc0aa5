import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from './StateHolder';

/**
 * The holder's state as of the last change that `redraws(previous, next)` accepted: views whose
 * redraw rule depends on the new value rather than on a list of fields. `redraws` should be a
 * constant of the calling view.
 */
export function useHolderWhen<S extends object>(holder: Observable<S>, redraws: (previous: S, next: S) => boolean): S {
  const shown = useRef<S | null>(null);
  const getSnapshot = useCallback(() => {
    const next = holder.getState();
    const previous = shown.current;
    if (previous === null || (previous !== next && redraws(previous, next))) shown.current = next;
    return shown.current!;
  }, [holder, redraws]);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
