import type { ActivePlayerState } from './ActivePlayerState';

/** How long before the end of the last track an album stops and rewinds. */
export const END_OF_LIST_MARGIN_MS = 200;

/**
 * Whether `position` has reached the end of the album: the last track, within the margin of
 * its end, with loop off and a known duration. Whole milliseconds, truncated.
 */
export function reachedEndOfList(state: Pick<ActivePlayerState, 'loopMode' | 'duration' | 'currentIndex' | 'queue'>, position: number): boolean {
  const positionMs = Math.trunc(position);
  const durationMs = Math.trunc(state.duration);
  return (
    state.loopMode === 'off' &&
    durationMs !== 0 &&
    positionMs !== 0 &&
    positionMs >= durationMs - END_OF_LIST_MARGIN_MS &&
    state.currentIndex === state.queue.length - 1
  );
}
