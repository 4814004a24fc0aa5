import type { MediaItem } from '../../platform/mediaItem';
import type { ActivePlayerCubit } from './ActivePlayerCubit';

/**
 * What the play control does when playback is not running: start this album where it would
 * start (the chosen track while another album owns playback), start its track again where it
 * stood after the engine gave up on it (a failed load or a stream that stopped), or resume.
 * `inactiveQueue` is the track list the transport row was drawn with.
 */
export function startOrResume(
  cubit: ActivePlayerCubit,
  activityId: string,
  inactiveQueue: readonly MediaItem[] = cubit.getState().inactiveQueue,
): void {
  const state = cubit.getState();
  if (!state.isPlayerActive) void cubit.startPlayer(activityId, state.inactivePlayerIndex, inactiveQueue);
  else if (state.processingState === 'idle') void cubit.startPlayer(activityId, state.currentIndex, state.inactiveQueue, { position: state.position });
  else cubit.play();
}

/** The play/pause control's tap, which the space key repeats. */
export function togglePlayback(cubit: ActivePlayerCubit, activityId: string, inactiveQueue?: readonly MediaItem[]): void {
  const { isPlayerActive, playing } = cubit.getState();
  if (isPlayerActive && playing) cubit.pausePlayer();
  else startOrResume(cubit, activityId, inactiveQueue);
}
