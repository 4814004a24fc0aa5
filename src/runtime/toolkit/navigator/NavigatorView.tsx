import useMediaQuery from '@mui/material/useMediaQuery';
import { createContext, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Timers } from '../../platform';
import { useHolder } from '../state';
import type { Navigator } from './Navigator';
import type { BackGuard, PageRoute } from './types';

export interface PageHandle {
  readonly navigator: Navigator;
  readonly route: PageRoute;
  /** A route lies below this page, so an implied back control shows. */
  readonly canPop: boolean;
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageHandle | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen element');
  return navigator;
}

export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('No page above this screen element');
  return page;
}

/** Lets the page keep a back request (system back or app-bar back) while `guard` answers true. */
export function useBackGuard(guard: BackGuard): void {
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!page) return undefined;
    return page.navigator.addBackGuard(page.route, () => latest.current());
  }, [page]);
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly buildPage: (route: PageRoute) => ReactNode;
  /**
   * Ends a leaving page's exit animation should its end never be reported (a hidden tab does not
   * run animations); without timers a leaving page waits for that report.
   */
  readonly timers?: Timers;
}

/** A popped page animates out over this long; its slot is dropped by this time plus some slack. */
export const PAGE_EXIT_MS = 200;
const EXIT_SLACK_MS = 100;

/**
 * Draws every page of the stack on top of each other. Covered pages stay mounted and laid out
 * (hidden and inert), so their state and scroll offsets survive until they are uncovered. A page
 * covered from the start (the initial route under a deep link) is built when first uncovered, so
 * nothing it shows is fetched or drawn before anyone can see it.
 *
 * Pages pushed after the start animate in; a popped page stays drawn over the uncovered one while
 * it animates out. With reduced motion asked for, pages come and go in one frame.
 */
export function NavigatorView({ navigator, buildPage, timers }: NavigatorViewProps) {
  const { pages } = useHolder(navigator, ['pages']);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const [uncovered, setUncovered] = useState<ReadonlySet<number>>(() => new Set());
  const [shownPages, setShownPages] = useState(pages);
  const [leaving, setLeaving] = useState<readonly PageRoute[]>([]);

  const top = pages.at(-1);
  let uncoveredNow = uncovered;
  if (top && !uncovered.has(top.key)) {
    uncoveredNow = new Set(uncovered).add(top.key);
    setUncovered(uncoveredNow);
  }
  if (shownPages !== pages) {
    // Only the page that was on top is seen leaving; pages popped from under it go at once.
    const previousTop = shownPages.at(-1);
    const popped = previousTop && !pages.some((route) => route.key === previousTop.key) ? previousTop : null;
    setShownPages(pages);
    if (popped && !reducedMotion) setLeaving([...leaving, popped]);
  }
  const done = useCallback((key: number) => setLeaving((list) => list.filter((route) => route.key !== key)), []);

  // The pages of a cold start are built in a transition once the stack exists: the stack's
  // notification is a synchronous update, and the first screen is the largest render the app
  // does, which React can then do in slices instead of one long task.
  // A stack started before the first drawing (a page written at build time, which hydration
  // must draw as it was written) is built at once.
  const hasPages = pages.length > 0;
  const [startBuilt, setStartBuilt] = useState(hasPages);
  useEffect(() => {
    if (hasPages && !startBuilt) startTransition(() => setStartBuilt(true));
  }, [hasPages, startBuilt]);
  const builds = (route: PageRoute) => uncoveredNow.has(route.key) && (startBuilt || !navigator.openedAtStart(route));

  // One list, so a popped page keeps its element (and everything built in it) while it leaves.
  const slots = [
    ...pages.map((route, index) => ({ route, index, leaving: false })),
    ...leaving.map((route) => ({ route, index: -1, leaving: true })),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="orvella-navigator">
        {slots.map(({ route, index, leaving: isLeaving }) => (
          <PageSlot
            key={route.key}
            navigator={navigator}
            route={route}
            canPop={index > 0}
            isTop={index === pages.length - 1}
            animate={index > 0 && !reducedMotion && !navigator.openedAtStart(route)}
            leaving={isLeaving ? { timers, onDone: done } : null}
          >
            {isLeaving || builds(route) ? buildPage(route) : null}
          </PageSlot>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface Leaving {
  readonly timers: Timers | undefined;
  readonly onDone: (key: number) => void;
}

interface PageSlotProps extends PageHandle {
  readonly animate: boolean;
  /**
   * Set while the popped page animates out: no longer a page of the stack (hence its own class),
   * drawn over the uncovered one and out of reach of input and assistive technology.
   */
  readonly leaving: Leaving | null;
  readonly children: ReactNode;
}

function PageSlot({ navigator, route, canPop, isTop, animate, leaving, children }: PageSlotProps) {
  const handle = useMemo<PageHandle>(() => ({ navigator, route, canPop, isTop }), [navigator, route, canPop, isTop]);
  const timers = leaving?.timers;
  const onDone = leaving?.onDone;
  useEffect(() => (onDone ? timers?.setTimeout(() => onDone(route.key), PAGE_EXIT_MS + EXIT_SLACK_MS) : undefined), [timers, onDone, route.key]);
  const className = leaving ? 'orvella-page-leaving' : animate ? 'orvella-page orvella-page-enter' : 'orvella-page';
  return (
    <PageContext.Provider value={handle}>
      <div
        className={className}
        data-route={route.settings.name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        style={{ visibility: isTop || leaving ? 'visible' : 'hidden' }}
        onAnimationEnd={
          onDone
            ? (event) => {
                if (event.target === event.currentTarget) onDone(route.key);
              }
            : undefined
        }
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}
