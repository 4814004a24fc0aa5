/*
 * Connects the player in scope to the seek bar: duration and position go down as props, and the
 * end of a drag comes back as a seek.
 */
import type { ActivePlayerState } from '../../audio';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import { SeekBar } from './SeekBar';

const TIMELINE_FIELDS = ['currentMediaItem', 'duration', 'position', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];

/** The seek bar over the current track; all zero while another album owns playback. */
export function AudioTimeline() {
  const cubit = AudioPlayerScope.use();
  // While `isPlayerActive` is false both values are passed as zero, and a zero duration makes
  // `SeekBar` disable its input.
  const { duration, position, isPlayerActive } = useHolder(cubit, TIMELINE_FIELDS);
  return (
    <SeekBar
      duration={isPlayerActive ? duration : 0}
      position={isPlayerActive ? position : 0}
      onChangeEnd={(target) => void cubit.seekTo(target)}
    />
  );
}
