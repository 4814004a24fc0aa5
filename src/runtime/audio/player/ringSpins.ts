import type { ActivePlayerState } from './ActivePlayerState';

/**
 * Not ready to play yet: the ring spins. Idle counts only while play is asked for (the start
 * under way); idle after a failed load or a stop waits for the user, and Play is there to tap.
 */
export function ringSpins({ isPlayerActive, processingState, playing }: Pick<ActivePlayerState, 'isPlayerActive' | 'processingState' | 'playing'>): boolean {
  if (!isPlayerActive) return false;
  return processingState === 'loading' || processingState === 'buffering' || (processingState === 'idle' && playing);
}
