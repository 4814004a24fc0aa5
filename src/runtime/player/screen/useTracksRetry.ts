import { useCallback, useEffect, useRef, useState } from 'react';
import type { ActivePlayerCubit } from '../../audio';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import { useAppServices } from '../../shell';

/**
 * A retry shows its progress at least this long: an answer that comes at once (no tracks,
 * again) would otherwise leave the same panel on screen as if the tap had done nothing.
 */
export const RETRY_PROGRESS_MS = 600;

/** "Try again" on the album's failure panel: reloads the tracks, showing progress meanwhile. */
export function useTracksRetry(cubit: ActivePlayerCubit, contentSource: AudioPlayerModel['contentSource']): { readonly retrying: boolean; readonly retry: () => void } {
  const { timers } = useAppServices().platform;
  const [retrying, setRetrying] = useState(false);
  const cancelWait = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelWait.current?.(), []);

  const retry = useCallback(() => {
    if (cancelWait.current) return;
    setRetrying(true);
    const shortest = new Promise<void>((resolve) => {
      cancelWait.current = timers.setTimeout(resolve, RETRY_PROGRESS_MS);
    });
    void Promise.all([cubit.loadTracks(contentSource), shortest]).then(() => {
      cancelWait.current = null;
      setRetrying(false);
    });
  }, [cubit, contentSource, timers]);
  return { retrying, retry };
}
