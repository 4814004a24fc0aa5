import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { debugPrint } from '../debugPrint';

/**
 * A component whose code is fetched when it is first asked to be open (a dialog, snack bar, menu
 * or drawer): closed, it draws nothing anyway, so the first screen need not carry it. Once there it
 * stays drawn, so closing animates as it always did.
 */
export function lazyWhenOpen<P extends { readonly open: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A fetch that fails (offline, or a chunk gone after an update) must not take the screen down
  // with it: this opening draws nothing, and the next drawing fetches again.
  const drawsNothing: ComponentType<P> = () => null;
  const fetchCode = () =>
    lazy(() =>
      load().then(
        (component): { default: ComponentType<P> } => ({ default: component }),
        (error: unknown) => {
          debugPrint(`Code for a part of the screen did not load: ${String(error)}`);
          Loaded = fetchCode();
          return { default: drawsNothing };
        },
      ),
    );
  let Loaded = fetchCode();
  function WhenOpen(props: P) {
    const [opened, setOpened] = useState(props.open);
    if (props.open && !opened) setOpened(true);
    if (!opened && !props.open) return null;
    return <Suspense fallback={null}>{createElement(Loaded as ComponentType<P>, props)}</Suspense>;
  }
  WhenOpen.displayName = 'WhenOpen';
  return WhenOpen;
}
