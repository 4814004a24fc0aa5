import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ActivePlayerState } from '../../audio';
import { argbToCss, withOpacity } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';

const LOOP_FIELDS = ['isPlayerActive', 'loopMode'] as const satisfies readonly (keyof ActivePlayerState)[];

/** Repeat the current track, on or off; only while this album owns playback. */
export function LoopButton() {
  const cubit = AudioPlayerScope.use();
  const { isPlayerActive, loopMode } = useHolder(cubit, LOOP_FIELDS);
  const { record } = useTheme();
  const on = loopMode === 'one';
  const color = on ? argbToCss(record.primaryColor) : argbToCss(withOpacity(record.colorScheme.onBackground, 0.7));
  // The primary colour can be as pale as the screen (white here): a filled disc behind the icon
  // keeps a repeat that is on from reading as a disabled control. The disc stays 40 across inside
  // the 48-pixel target.
  const secondary = argbToCss(record.colorScheme.secondary);
  const disc = on ? `radial-gradient(circle closest-side, ${secondary} 19.5px, transparent 20px)` : 'none';
  return (
    <IconButton
      aria-label="Repeat track"
      aria-pressed={on}
      disabled={!isPlayerActive}
      onClick={() => cubit.toggleLoopMode()}
      sx={{ color, backgroundImage: disc, '&.Mui-disabled': { backgroundImage: 'none' } }}
    >
      {on ? <RepeatOneIcon /> : <RepeatIcon />}
    </IconButton>
  );
}
