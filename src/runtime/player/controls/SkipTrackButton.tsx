/*
 * Draws both skip buttons from one component: the direction picks the label, icon and availability
 * check from a table, and a tap asks the cubit for the matching action. Whether the button is
 * enabled comes from the rendered state, whereas the action is fetched anew on each tap.
 */
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import { canSkipToNext, canSkipToPrevious, type ActivePlayerState } from '../../audio';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';

const SKIP_FIELDS = ['currentMediaItem', 'isPlayerActive', 'duration', 'queue'] as const satisfies readonly (keyof ActivePlayerState)[];
const SKIP_ICON_SIZE = 26;

const DIRECTIONS = {
  previous: { label: 'Previous track', Icon: SkipPreviousIcon, canSkip: canSkipToPrevious },
  next: { label: 'Next track', Icon: SkipNextIcon, canSkip: canSkipToNext },
} as const;

/** Previous or next track; enabled where the album has a track that way. */
export function SkipTrackButton({ direction }: { readonly direction: keyof typeof DIRECTIONS }) {
  const cubit = AudioPlayerScope.use();
  const state = useHolder(cubit, SKIP_FIELDS);
  const { label, Icon, canSkip } = DIRECTIONS[direction];
  const onClick = () => {
    const action = direction === 'next' ? cubit.nextTrackAction() : cubit.previousTrackAction();
    // There may be no action to run, in which case the tap does nothing; `void` marks the result
    // as deliberately not awaited.
    void action?.();
  };
  return (
    <IconButton aria-label={label} disabled={!canSkip(state)} onClick={onClick} sx={{ color: 'text.primary' }}>
      <Icon sx={{ fontSize: SKIP_ICON_SIZE }} />
    </IconButton>
  );
}

export const PreviousTrackButton = () => <SkipTrackButton direction="previous" />;
export const NextTrackButton = () => <SkipTrackButton direction="next" />;
