/*
 * Connects the ring button to the album's player: the drawn symbol and ring follow the subscribed
 * fields, while a tap decides between pausing and `onPressed`.
 */
import { ringSpins, type ActivePlayerState } from '../../audio';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import { AnimatedPlayPauseButton } from './AnimatedPlayPauseButton';

const PLAY_PAUSE_FIELDS = ['currentMediaItem', 'processingState', 'playing', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];

/** Pauses while this album plays; otherwise runs `onPressed`. Never disabled. */
export function AudioPlayPauseButton({ onPressed }: { readonly onPressed: () => void }) {
  const cubit = AudioPlayerScope.use();
  const state = useHolder(cubit, PLAY_PAUSE_FIELDS);
  const onTap = () => {
    // Read at tap time instead of from the last render, so the choice rests on the current state
    // even when a redraw is pending.
    const { isPlayerActive, playing } = cubit.getState();
    if (isPlayerActive && playing) cubit.pausePlayer();
    else onPressed();
  };
  return <AnimatedPlayPauseButton showsPause={state.playing && state.isPlayerActive} spinning={ringSpins(state)} onTap={onTap} />;
}
