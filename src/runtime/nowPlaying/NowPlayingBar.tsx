import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { canSkipToNext, ringSpins, togglePlayback, type ActivePlayerCubit, type ActivePlayerState } from '../audio';
import type { BaseActivity } from '../model';
import { useHolder } from '../toolkit/state';
import { albumCardPicture, barArt } from './barArt';
import { BarArtView } from './BarArtView';
import { BAR_CONTROLS_ROW, BAR_ROW_HEIGHT, NARROW_BAR, PROGRESS_HEIGHT } from './barHeight';
import { useSwipeDown } from './useSwipeDown';
import { OFF_SCREEN } from '../toolkit';

// Position and duration redraw only the progress line (they change several times a second).
const PROGRESS_FIELDS = ['position', 'duration'] as const satisfies readonly (keyof ActivePlayerState)[];

/**
 * A field the bar reads while drawing, also inside ringSpins, canSkipToNext or barArt, has to be
 * listed here, or a change of that field alone would not redraw the bar.
 */
const BAR_FIELDS = [
  'currentMediaItem',
  'playing',
  'processingState',
  'errorState',
  'queue',
  'isPlayerActive',
  'activePlayerStatus',
  'coverImage',
] as const satisfies readonly (keyof ActivePlayerState)[];

// Long titles fade out at the line's end instead of wrapping or pushing the controls.
const fadingLine = {
  maskImage: 'linear-gradient(to right, #000 calc(100% - 24px), transparent)',
  '[dir="rtl"] &': { maskImage: 'linear-gradient(to left, #000 calc(100% - 24px), transparent)' },
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'clip',
} as const;


// On a wide screen the row keeps to a centred column, so the controls stay near the title; on a
// narrow one the controls wrap to a row of their own at the end.
const CONTENT_ROW = {
  display: 'flex',
  alignItems: 'center',
  height: BAR_ROW_HEIGHT,
  maxWidth: 720,
  marginInline: 'auto',
  gap: '4px',
  paddingInline: '4px',
  [NARROW_BAR]: {
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    height: `calc(${BAR_ROW_HEIGHT} + ${BAR_CONTROLS_ROW}px)`,
    alignContent: 'space-evenly',
  },
} as const;

interface NowPlayingBarProps {
  readonly player: ActivePlayerCubit;
  readonly album: BaseActivity;
  readonly onOpen: () => void;
  /** Stops playback, for the close control and a swipe away. */
  readonly onDismiss: () => void;
}

/**
 * The played share from 0 to 100. A duration of 0 gives 0 rather than a division by zero, and a
 * position past the end is capped: 15000 of 30000 gives 50, 31000 gives 100.
 */
function progressPercent({ position, duration }: Pick<ActivePlayerState, 'position' | 'duration'>): number {
  return duration > 0 ? Math.min(100, Math.max(0, (position / duration) * 100)) : 0;
}

/**
 * The transition is off so that the line jumps to each new value, also back to the start on a
 * track change, instead of sliding there.
 */
function BarProgress({ player }: { readonly player: ActivePlayerCubit }) {
  const state = useHolder(player, PROGRESS_FIELDS);
  return (
    <LinearProgress
      aria-hidden
      variant="determinate"
      color="secondary"
      value={progressPercent(state)}
      sx={{ height: PROGRESS_HEIGHT, '& .MuiLinearProgress-bar': { transition: 'none' } }}
    />
  );
}

/**
 * The owner album's playback, at the bottom of every other screen: art, title and artist (a tap
 * opens the album, as a swipe up does), play/pause, next and close; a swipe down closes it too,
 * the bar following the finger. Closing stops playback, as the notification's stop does.
 */
export function NowPlayingBar({ player, album, onOpen, onDismiss }: NowPlayingBarProps) {
  const state = useHolder(player, BAR_FIELDS);
  const item = state.currentMediaItem;
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const swipe = useSwipeDown(onDismiss, onOpen, reduceMotion);
  const title = item?.title ?? '';
  const artist = item?.artist ?? item?.displaySubtitle ?? '';
  // A failed track is told here too: the album screen's snack bar is not on this screen.
  const failed = state.activePlayerStatus === 'error';
  const art = barArt(state, albumCardPicture(album));

  return (
    <Paper
      component="section"
      square
      elevation={8}
      aria-label="Now playing bar"
      className="orvella-now-playing"
      {...swipe.handlers}
      style={swipe.style}
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 'appBar', pb: 'env(safe-area-inset-bottom)', touchAction: 'none' }}
    >
      <BarProgress player={player} />
      <Box sx={CONTENT_ROW}>
        <ButtonBase
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, height: `calc(${BAR_ROW_HEIGHT} - 8px)`, gap: 1.5, px: 1, justifyContent: 'flex-start', borderRadius: 1, textAlign: 'start', [NARROW_BAR]: { flexBasis: '100%' } }}
        >
          <BarArtView art={art} />
          <span style={{ display: 'block', minWidth: 0, flex: 1 }}>
            <Typography variant="body1" component="span" sx={{ ...fadingLine, fontWeight: 500 }}>
              {title}
            </Typography>
            {failed ? (
              <Typography variant="body2" component="span" data-bar-error sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'error.main' }}>
                <ErrorOutlineIcon aria-hidden sx={{ fontSize: 18, flex: 'none' }} />
                <span style={{ ...fadingLine, minWidth: 0 }}>{state.errorState.title}</span>
              </Typography>
            ) : (
              <Typography variant="body2" component="span" sx={{ ...fadingLine, color: 'text.secondary' }}>
                {artist}
              </Typography>
            )}
          </span>
          {/* Named by what it shows (so the name a person reads is the one voice control takes), then where it leads. */}
          <span style={OFF_SCREEN}>. Open {album.model.title}</span>
        </ButtonBase>
        {/* A failed track is not offered as a plain Play: the control says it tries the track again. */}
        <IconButton
          aria-label={state.playing ? 'Pause' : failed ? 'Try again' : 'Play'}
          onClick={() => togglePlayback(player, player.activityId)}
          sx={{ width: 48, height: 48, color: 'text.primary', position: 'relative' }}
        >
          {state.playing ? <PauseIcon /> : failed ? <ReplayIcon /> : <PlayArrowIcon />}
          {ringSpins(state) ? <CircularProgress aria-hidden size={44} thickness={2} color="inherit" sx={{ position: 'absolute', inset: 2 }} /> : null}
        </IconButton>
        <IconButton
          aria-label="Next track"
          disabled={!canSkipToNext(state)}
          onClick={() => void player.nextTrackAction()?.()}
          sx={{ width: 48, height: 48, color: 'text.primary' }}
        >
          <SkipNextIcon />
        </IconButton>
        <IconButton aria-label="Stop and close" onClick={onDismiss} sx={{ width: 48, height: 48, color: 'text.primary' }}>
          <CloseIcon />
        </IconButton>
      </Box>
    </Paper>
  );
}
