import { useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { usePage } from '../../toolkit';
import { useOwned } from '../../toolkit/state';
import { useAppServices } from '../../shell';
import { elasticHandlers, type ElasticHandlers } from './elasticOverscroll';
import { readPageStorage, writePageStorage } from './pageStorage';
import { ScrollViewport } from './ScrollViewport';

export const DASHBOARD_SCROLL_KEY = 'dashboard';

export interface DashboardScroller extends ElasticHandlers {
  readonly ref: RefObject<HTMLDivElement | null>;
  onScroll(): void;
}

export interface DashboardScrollerHandle {
  /** Spread onto the scrolling element. */
  readonly scroller: DashboardScroller;
  /** Where the scroller is, from its first drawing on: a restored one starts at its saved offset. */
  readonly viewport: ScrollViewport;
}

/**
 * The dashboard's vertical scroller: bouncing at both ends, its offset kept in the page's
 * storage under "dashboard" (restored when it mounts) and reported to `onOffset`.
 */
export function useDashboardScroller(onOffset?: (offset: number) => void): DashboardScrollerHandle {
  const { route } = usePage();
  const { platform } = useAppServices();
  // Starts where the scroller will be put back, so the tiles there are in the first drawing.
  const viewport = useOwned(() => new ScrollViewport(platform.viewport, readPageStorage(route, DASHBOARD_SCROLL_KEY) ?? 0));
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onOffset);
  useLayoutEffect(() => {
    latest.current = onOffset;
  });
  const report = useCallback(
    (offset: number) => {
      writePageStorage(route, DASHBOARD_SCROLL_KEY, offset);
      viewport.scrolledTo(offset);
      latest.current?.(offset);
    },
    [route, viewport],
  );
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const saved = readPageStorage(route, DASHBOARD_SCROLL_KEY);
    // A new scroller is at the top: reading its offset would lay out the whole page inside the
    // commit. A restored one reports where the browser let it go (the content may be shorter now).
    if (saved === undefined) {
      latest.current?.(0);
      // A page written at build time may have been scrolled before it was hydrated, with no one
      // listening: its offset is read once the commit is behind.
      return platform.timers.setTimeout(() => {
        if (el.scrollTop !== 0) report(el.scrollTop);
      }, 0);
    }
    el.scrollTop = saved;
    viewport.scrolledTo(el.scrollTop);
    latest.current?.(el.scrollTop);
    return undefined;
  }, [route, viewport, platform.timers, report]);
  const scroller = useMemo<DashboardScroller>(
    () => ({
      ref,
      ...elasticHandlers(),
      onScroll() {
        report(ref.current?.scrollTop ?? 0);
      },
    }),
    [report],
  );
  return useMemo(() => ({ scroller, viewport }), [scroller, viewport]);
}
