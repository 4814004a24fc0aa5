import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { PlayPauseIcon } from './PlayPauseIcon';

const RING_SIZE = 50;
/** MUI measures the stroke in its 44-unit view box; this gives a 2-pixel ring at 50 pixels. */
const RING_THICKNESS = (2 * 44) / RING_SIZE;
const ICON_SIZE = 30;

interface AnimatedPlayPauseButtonProps {
  readonly showsPause: boolean;
  /** The ring spins while the track is being fetched or buffered. */
  readonly spinning: boolean;
  readonly onTap: () => void;
}

/** A 50 × 50 ring around the play/pause symbol. */
export function AnimatedPlayPauseButton({ showsPause, spinning, onTap }: AnimatedPlayPauseButtonProps) {
  return (
    <div style={{ position: 'relative', width: RING_SIZE, height: RING_SIZE, flex: 'none' }}>
      <CircularProgress
        aria-hidden
        color="secondary"
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        data-spinning={spinning}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={showsPause ? 'Pause' : 'Play'}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary', p: 0 }}
      >
        <PlayPauseIcon showsPause={showsPause} sx={{ fontSize: ICON_SIZE }} />
      </IconButton>
    </div>
  );
}
