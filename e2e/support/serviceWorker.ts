import type { Page } from 'playwright-core';

/** Resolves once a service worker controls `page`'s scope and has finished activating. */
export async function serviceWorkerActivated(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
  });
}

/** The paths kept in each of the origin's caches, without the precache's revision parameter. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      kept[name] = (await cache.keys()).map((request) => {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        return url.origin === location.origin ? url.pathname : url.href;
      });
    }
    return kept;
  });
}
