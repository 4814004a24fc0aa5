import { END_OF_LIST_MARGIN_MS } from './endOfList.js';

/**
 * Where a start at `position` into an item of `duration` begins. A place in the item's last
 * moments or past its end (a place kept from a longer copy of the track, or a record edited by
 * hand) starts the item over: the engine would otherwise finish it at once and play the next,
 * which is not the track the screen and the bar show. An unknown duration keeps the place.
 */
export function startPosition(position: number, duration: number | null): number {
  if (duration === null || duration <= 0) return position;
  return position >= duration - END_OF_LIST_MARGIN_MS ? 0 : position;
}
