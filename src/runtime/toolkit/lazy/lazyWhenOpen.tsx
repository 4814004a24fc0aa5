import { createElement, lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { debugPrint } from '../debugPrint';

/** A component whose code is fetched on its first drawing; `preload` fetches it ahead. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A component whose code is fetched when it is first drawn, drawing nothing until it is there. A
 * fetch that fails (offline, or a chunk gone after an update) must not take the screen down with
 * it: that drawing shows `unavailable` (nothing, unless given), and the next drawing fetches again.
 */
export function lazyWhenDrawn<P extends object>(load: () => Promise<ComponentType<P>>, unavailable?: ComponentType<P>): LazyComponent<P> {
  const withoutCode: ComponentType<P> = unavailable ?? (() => null);
  const fetchCode = () =>
    lazy(() =>
      load().then(
        (component): { default: ComponentType<P> } => ({ default: component }),
        (error: unknown) => {
          debugPrint(`Code for a part of the screen did not load: ${String(error)}`);
          Loaded = fetchCode();
          return { default: withoutCode };
        },
      ),
    );
  let Loaded = fetchCode();
  function WhenDrawn(props: P) {
    return <Suspense fallback={null}>{createElement(Loaded as ComponentType<P>, props)}</Suspense>;
  }
  WhenDrawn.displayName = 'WhenDrawn';
  // The browser keeps a fetched module, so the drawing's own fetch then finds it at once; a failed
  // one is left to that drawing.
  WhenDrawn.preload = () => void load().catch(() => undefined);
  return WhenDrawn;
}

/**
 * A component whose code is fetched when it is first asked to be open (a dialog, snack bar, menu
 * or drawer): closed, it draws nothing anyway, so the first screen need not carry it. Once there it
 * stays drawn, so closing animates as it always did. Its first drawing is closed and it opens
 * right after, so the first opening animates in too (a drawer first drawn open skips its slide).
 */
export function lazyWhenOpen<P extends { readonly open: boolean }>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const Loaded = lazyWhenDrawn(() => load().then(openingAfterFirstDrawing));
  function WhenOpen(props: P) {
    const [opened, setOpened] = useState(props.open);
    if (props.open && !opened) setOpened(true);
    if (!opened && !props.open) return null;
    return <Loaded {...props} />;
  }
  WhenOpen.displayName = 'WhenOpen';
  WhenOpen.preload = Loaded.preload;
  return WhenOpen;
}

function openingAfterFirstDrawing<P extends { readonly open: boolean }>(Component: ComponentType<P>): ComponentType<P> {
  function OpeningAfterFirstDrawing(props: P) {
    const [drawn, setDrawn] = useState(false);
    useEffect(() => setDrawn(true), []);
    return <Component {...props} open={props.open && drawn} />;
  }
  OpeningAfterFirstDrawing.displayName = 'OpeningAfterFirstDrawing';
  return OpeningAfterFirstDrawing;
}
