import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** The attribute naming the address whose screen the page was written with at build time. */
export const PRERENDERED_ADDRESS_ATTRIBUTE = 'data-prerendered';

/** The address (below the base) whose screen the container already shows, written at build time; null for an empty page. */
export function prerenderedAddress(containerId: string): string | null {
  const container = document.getElementById(containerId);
  return container && container.firstElementChild ? container.getAttribute(PRERENDERED_ADDRESS_ATTRIBUTE) : null;
}

export interface MountOptions {
  /** Take over the screen the page was written with (`prerenderedAddress` said it is this address's). */
  readonly hydrate?: boolean;
  /** Told once the first drawing is on the page (at once when it is not hydrated). */
  readonly onFirstCommit?: () => void;
  /** Told of a difference between the page and the first drawing, which React mends by drawing anew. */
  readonly onRecoverableError?: (error: unknown) => void;
}

function Committed({ onCommit, children }: { readonly onCommit: () => void; readonly children: ReactNode }) {
  useEffect(onCommit, [onCommit]);
  return children;
}

/**
 * Mounts the app into the page's container element. A page written at build time is hydrated:
 * its first drawing must be the one written, and what differs in the browser (the window's size,
 * a painted page) changes once that drawing is committed. Either way the first render is a
 * transition, so React builds it in short slices and the page stays responsive (and its other
 * start-up work runs) while it does.
 */
export function mountRoot(containerId: string, node: ReactNode, options: MountOptions = {}): void {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`The page has no #${containerId} element`);
  const onCommit = options.onFirstCommit ?? (() => {});
  if (options.hydrate) {
    // In a transition too: hydration is then done in slices, and the painted page answers input meanwhile.
    startTransition(() => {
      hydrateRoot(container, <Committed onCommit={onCommit}>{node}</Committed>, {
        ...(options.onRecoverableError ? { onRecoverableError: options.onRecoverableError } : {}),
      });
    });
    return;
  }
  // A page written for another screen (an address without a page of its own) is drawn anew.
  container.replaceChildren();
  container.removeAttribute(PRERENDERED_ADDRESS_ATTRIBUTE);
  onCommit();
  const root = createRoot(container);
  startTransition(() => root.render(node));
}
