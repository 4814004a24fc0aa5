import type { PageRoute } from '../../toolkit';

// Values kept per page for as long as the page is on the stack, under keys of the screen's
// choosing, so that a remounted view (a fresh grid) picks up where the last one left off.
const storage = new WeakMap<PageRoute, Map<string, number>>();

export function readPageStorage(route: PageRoute, key: string): number | undefined {
  return storage.get(route)?.get(key);
}

export function writePageStorage(route: PageRoute, key: string, value: number): void {
  let values = storage.get(route);
  if (!values) {
    values = new Map();
    storage.set(route, values);
  }
  values.set(key, value);
}
