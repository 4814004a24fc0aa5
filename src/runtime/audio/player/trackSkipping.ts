import type { ActivePlayerState } from './ActivePlayerState';

type QueueFields = Pick<ActivePlayerState, 'currentMediaItem' | 'queue'>;
type SkipFields = Pick<ActivePlayerState, 'isPlayerActive'> & QueueFields;

/** Whether the queue has a track after the current one. */
export function hasNextTrack({ currentMediaItem, queue }: QueueFields): boolean {
  return currentMediaItem !== null && queue.length > 0 && !currentMediaItem.equals(queue.at(-1));
}

/** Whether the queue has a track before the current one. */
export function hasPreviousTrack({ currentMediaItem, queue }: QueueFields): boolean {
  return currentMediaItem !== null && queue.length > 0 && !currentMediaItem.equals(queue[0]);
}

/**
 * Whether the next control is enabled: this album owns playback and its current item is not the
 * queue's last. The press itself asks the state holder for the action, which also hands the
 * handler the track's duration, so drawing never does.
 */
export function canSkipToNext(state: SkipFields): boolean {
  return state.isPlayerActive && hasNextTrack(state);
}

export function canSkipToPrevious(state: SkipFields): boolean {
  return state.isPlayerActive && hasPreviousTrack(state);
}
