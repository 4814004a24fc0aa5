import { useCallback, useSyncExternalStore } from 'react';
import { useAppServices } from '../contexts';

/**
 * Whether the page has presented its first contentful paint; turns true once and stays so. A page
 * written at build time is drawn as not yet painted while it hydrates (as it was written), and
 * takes the page's answer right after.
 */
export function useFirstPaint(): boolean {
  const { firstScreen } = useAppServices().platform;
  const subscribe = useCallback((listener: () => void) => firstScreen.afterFirstPaint(listener), [firstScreen]);
  return useSyncExternalStore(subscribe, () => firstScreen.hasPainted(), notPainted);
}

const notPainted = () => false;
