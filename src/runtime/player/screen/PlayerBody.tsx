/*
 * Draws one album's player from the cubit found in scope: a spinner until the tracks arrive, a
 * failure panel with a retry if they don't, and otherwise the full set of controls. Cubit state
 * comes in through the hooks, the buttons call cubit methods, and the outcome is drawn from the
 * next state. While this album is not the active one, the title, the highlighted row and the start
 * position come from the state's separate inactive fields. Only the list of reported errors is
 * kept here.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Repeat from '@mui/icons-material/Repeat';
import RepeatOne from '@mui/icons-material/RepeatOne';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ErrorState } from '../../audio/ErrorState';
import { ContentFailureDialog } from '../../shell/frame/ContentFailureDialog';
import { useHolder, useHolderListener } from '../../toolkit/state';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import type { AudioPlayerCubit } from '../state/AudioPlayerCubit';
import { AudioPlayerScope } from './playerScopes';
import { timeLabel } from './timeLabel';
import { useObjectUrl } from './useObjectUrl';

/**
 * The order in which the speed button steps, starting over after the last entry: 1, 1.5, 2, 0.5,
 * then 1 again.
 */
const SPEEDS = [1, 1.5, 2, 0.5] as const;

/** Start, or resume, as the album's play control does: a start when this album is not playing yet. */
function pressPlay(cubit: AudioPlayerCubit, albumId: string): void {
  // Read at the moment of the press, so the choice below rests on the current state and not on the
  // one last drawn.
  const state = cubit.getState();
  // The inactive case starts at the index the track list highlights while inactive. An active but
  // idle player is started again at its current index, and in any other state a plain play is
  // enough.
  if (!state.isPlayerActive) void cubit.startPlayer(albumId, state.inactivePlayerIndex, state.inactiveQueue);
  else if (state.processingState === 'idle') void cubit.startPlayer(albumId, state.currentIndex, state.inactiveQueue);
  else cubit.play();
}

/** A plain player: what plays, the cover, the time, the transport controls and the track list. */
export function PlayerBody({ model }: { model: AudioPlayerModel }) {
  const cubit = AudioPlayerScope.use();
  const state = useHolder(cubit, 'all');
  // Reports are only ever appended while this component is mounted, which is why the list below
  // can use the array index as its key.
  const [errors, setErrors] = useState<readonly ErrorState[]>([]);
  // Errors compare by identity: the same texts reported again are a new report.
  useHolderListener(cubit, 'all', (previous, next) => {
    // Both tests are needed: a new error object under another status is not listed, nor is the
    // same object seen again on a later state change. The updater form keeps every report when
    // several arrive before the next draw.
    if (next.errorState !== previous.errorState && next.activePlayerStatus === 'error') setErrors((seen) => [...seen, next.errorState]);
  });
  // Stays above the early returns below, since React needs the same hooks in the same order on
  // every draw. An inactive album passes null, and without a URL the note icon stands in for the
  // cover.
  const coverUrl = useObjectUrl(state.isPlayerActive ? state.coverImage : null);

  // The status before loading counts as loading too, so the failure panel does not flash up ahead
  // of the first load.
  if (state.tracksStatus === 'initial' || state.tracksStatus === 'tracksLoading') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Loading tracks" />
      </div>
    );
  }
  // Any status not handled above lands here, so a newly added one would show the failure panel
  // until it gets its own branch.
  if (state.tracksStatus !== 'tracksLoaded') {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ContentFailureDialog
          title={state.errorState.title}
          message={state.errorState.message}
          onRetry={() => void cubit.loadTracks(model.contentSource)}
        />
      </div>
    );
  }

  const active = state.isPlayerActive;
  const shown = active ? state.currentMediaItem : state.currentInactiveMediaItem;
  const speedIndex = SPEEDS.findIndex((speed) => speed === state.speed);
  // At 2 the index is 2 and the next speed is SPEEDS[3], 0.5; at 0.5 it is (3 + 1) % 4 = 0, so 1.
  // A speed missing from the list gives -1, which also leads to 1. The index therefore stays
  // within the array, as the non-null assertion requires.
  const nextSpeed = SPEEDS[(speedIndex + 1) % SPEEDS.length]!;
  const selectedIndex = active ? state.currentIndex : state.inactivePlayerIndex;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 16, height: '100%', overflowY: 'auto' }}>
      <div style={{ width: 220, height: 220, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: 8, overflow: 'hidden', background: 'rgba(0,0,0,0.08)' }}>
        {coverUrl ? <img src={coverUrl} alt="Cover" width={220} height={220} style={{ objectFit: 'cover' }} /> : <MusicNote sx={{ fontSize: 96, opacity: 0.4 }} />}
      </div>
      <div style={{ textAlign: 'center' }} aria-label="Now playing">
        <Typography variant="h6" component="p">
          {shown?.title ?? shown?.displaySubtitle ?? ''}
        </Typography>
        <Typography variant="body2">{shown?.artist ?? ''}</Typography>
      </div>
      <Typography variant="body2" aria-label="Time">
        {active ? `${timeLabel(state.position)} / ${timeLabel(state.duration)}` : '0:00 / 0:00'}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IconButton aria-label="Loop" aria-pressed={state.loopMode !== 'off'} onClick={() => cubit.toggleLoopMode()}>
          {state.loopMode === 'off' ? <Repeat /> : <RepeatOne />}
        </IconButton>
        <IconButton aria-label="Previous" disabled={!active} onClick={() => void cubit.previousTrackAction()?.()}>
          <SkipPrevious />
        </IconButton>
        {active && state.playing ? (
          <IconButton aria-label="Pause" size="large" onClick={() => cubit.pausePlayer()}>
            <Pause fontSize="large" />
          </IconButton>
        ) : (
          <IconButton aria-label="Play" size="large" onClick={() => pressPlay(cubit, model.id)}>
            <PlayArrow fontSize="large" />
          </IconButton>
        )}
        <IconButton aria-label="Next" disabled={!active} onClick={() => void cubit.nextTrackAction()?.()}>
          <SkipNext />
        </IconButton>
        <Button aria-label="Speed" color="inherit" onClick={() => cubit.setSpeed(nextSpeed)} sx={{ minWidth: 56 }}>
          {`${state.speed}x`}
        </Button>
      </div>
      {errors.length > 0 ? (
        <ul aria-label="Player errors" style={{ margin: 0, paddingLeft: 20 }}>
          {errors.map((error, i) => (
            <li key={i} role="alert">
              <Typography variant="body2">{`${error.title}: ${error.message}`}</Typography>
            </li>
          ))}
        </ul>
      ) : null}
      <ol aria-label="Tracks" style={{ alignSelf: 'stretch', flexShrink: 0, margin: 0, paddingLeft: 24 }}>
        {state.inactiveQueue.map((item, index) => (
          <li key={item.id}>
            <Button
              size="small"
              color="inherit"
              aria-current={index === selectedIndex ? 'true' : undefined}
              onClick={() => {
                // With the album inactive, a tap only moves the selection; playback waits for the
                // play button.
                if (!active) {
                  cubit.selectInactiveTrack(index);
                  return;
                }
                // Play is called once the skip has resolved, so a paused player goes on with the
                // tapped track and not with the one it was leaving.
                void cubit.skipToQueueItem(index).then(() => cubit.play());
              }}
              sx={{ textTransform: 'none', fontWeight: index === selectedIndex ? 700 : 400 }}
            >
              {item.title}
            </Button>
          </li>
        ))}
      </ol>
    </div>
  );
}
