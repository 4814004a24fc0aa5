import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Mounts the app into the page's container element. */
export function mountRoot(containerId: string, node: ReactNode): void {
  const container = document.getElementById(containerId);
  if (!container) throw new Error(`The page has no #${containerId} element`);
  createRoot(container).render(node);
}
