import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { usePage } from '../../toolkit/navigator';
import { elasticHandlers, type ElasticHandlers } from './elasticOverscroll';
import { readPageStorage, writePageStorage } from './pageStorage';

export const DASHBOARD_SCROLL_KEY = 'dashboard';

export interface DashboardScroller extends ElasticHandlers {
  readonly ref: RefObject<HTMLDivElement | null>;
  onScroll(): void;
}

/**
 * The dashboard's vertical scroller: bouncing at both ends, its offset kept in the page's
 * storage under "dashboard" (restored when it mounts) and reported to `onOffset`.
 */
export function useDashboardScroller(onOffset?: (offset: number) => void): DashboardScroller {
  const { route } = usePage();
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onOffset);
  useLayoutEffect(() => {
    latest.current = onOffset;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const saved = readPageStorage(route, DASHBOARD_SCROLL_KEY);
    // A new scroller is at the top: reading its offset would lay out the whole page inside the
    // commit. A restored one reports where the browser let it go (the content may be shorter now).
    if (saved === undefined) {
      latest.current?.(0);
      return;
    }
    el.scrollTop = saved;
    latest.current?.(el.scrollTop);
  }, [route]);
  return useMemo(
    () => ({
      ref,
      ...elasticHandlers(),
      onScroll() {
        const offset = ref.current?.scrollTop ?? 0;
        writePageStorage(route, DASHBOARD_SCROLL_KEY, offset);
        latest.current?.(offset);
      },
    }),
    [route],
  );
}
