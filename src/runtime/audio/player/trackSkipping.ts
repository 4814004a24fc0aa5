import type { ActivePlayerState } from './ActivePlayerState';

type SkipFields = Pick<ActivePlayerState, 'isPlayerActive' | 'currentMediaItem' | 'queue'>;

/**
 * Whether the next control is enabled: this album owns playback and its current item is not the
 * queue's last. The press itself asks the state holder for the action, which also hands the
 * handler the track's duration, so drawing never does.
 */
export function canSkipToNext({ isPlayerActive, currentMediaItem, queue }: SkipFields): boolean {
  return isPlayerActive && currentMediaItem !== null && queue.length > 0 && !currentMediaItem.equals(queue.at(-1));
}

export function canSkipToPrevious({ isPlayerActive, currentMediaItem, queue }: SkipFields): boolean {
  return isPlayerActive && currentMediaItem !== null && queue.length > 0 && !currentMediaItem.equals(queue[0]);
}
