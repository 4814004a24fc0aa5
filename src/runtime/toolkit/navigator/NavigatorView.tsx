import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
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
}

/**
 * Draws every page of the stack on top of each other. Covered pages stay mounted and laid out
 * (hidden and inert), so their state and scroll offsets survive until they are uncovered.
 */
export function NavigatorView({ navigator, buildPage }: NavigatorViewProps) {
  const { pages } = useHolder(navigator, ['pages']);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="orvella-navigator">
        {pages.map((route, index) => (
          <PageSlot
            key={route.key}
            navigator={navigator}
            route={route}
            canPop={index > 0}
            isTop={index === pages.length - 1}
            animate={index > 0}
          >
            {buildPage(route)}
          </PageSlot>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface PageSlotProps extends PageHandle {
  readonly animate: boolean;
  readonly children: ReactNode;
}

function PageSlot({ navigator, route, canPop, isTop, animate, children }: PageSlotProps) {
  const handle = useMemo<PageHandle>(() => ({ navigator, route, canPop, isTop }), [navigator, route, canPop, isTop]);
  return (
    <PageContext.Provider value={handle}>
      <div
        className={animate ? 'orvella-page orvella-page-enter' : 'orvella-page'}
        data-route={route.settings.name}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        style={{ visibility: isTop ? 'visible' : 'hidden' }}
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}
