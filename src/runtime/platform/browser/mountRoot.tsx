import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Mounts the app into the page's container element. The first render is a transition, so React
 * builds it in short slices and the page stays responsive (and its other start-up work runs)
 * while it does; nothing is on screen to keep up to date before it anyway.
 */
export function mountRoot(containerId: string, node: ReactNode): void {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`The page has no #${containerId} element`);
  const root = createRoot(container);
  startTransition(() => root.render(node));
}
