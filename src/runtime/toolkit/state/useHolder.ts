import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Observable } from './StateHolder';
import { fieldsEqual } from './valueEquals.js';

/** Fields whose change redraws a view; `'all'` redraws on every published state. */
export type RebuildCondition<S> = readonly (keyof S)[] | 'all';

/**
 * Observes a holder and redraws only when one of the named fields changed by value. The returned
 * state is always the holder's latest; states that differ only in other fields are skipped.
 */
export function useHolder<S extends object>(holder: Observable<S>, rebuildOn: RebuildCondition<S>): S {
  const seen = useRef<S | null>(null);
  const getSnapshot = useCallback(() => {
    const current = holder.getState();
    const previous = seen.current;
    if (previous !== null && (previous === current || (rebuildOn !== 'all' && fieldsEqual(previous, current, rebuildOn)))) {
      return previous;
    }
    seen.current = current;
    return current;
    // The field list is a constant of the calling view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return holder.getState();
}

/**
 * Runs `onChange(previous, next)` for published states whose named fields changed, without
 * redrawing. The callback may change between renders; the latest one is used.
 */
export function useHolderListener<S extends object>(
  holder: Observable<S>,
  listenOn: RebuildCondition<S>,
  onChange: (previous: S, next: S) => void,
): void {
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    let previous = holder.getState();
    return holder.subscribe((next) => {
      const before = previous;
      previous = next;
      if (listenOn !== 'all' && fieldsEqual(before, next, listenOn)) return;
      callback.current(before, next);
    });
    // The field list is a constant of the calling view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
