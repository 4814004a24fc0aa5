import MusicNoteIcon from '@mui/icons-material/MusicNote';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { ActivePlayerState } from '../../audio';
import { ContentFailureDialog } from '../../shell';
import { useHolder } from '../../toolkit/state';
import { PlaybackControlButtons } from '../controls/PlaybackControlButtons';
import { PlaybackSpeedButton } from '../controls/PlaybackSpeedButton';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import { AudioPlaylistWidget } from '../playlist/AudioPlaylistWidget';
import type { PanelAnimationController } from '../playlist/PanelAnimationController';
import { SleepTimerButton } from '../sleepTimer/SleepTimerButton';
import { AudioTimeline } from '../timeline/AudioTimeline';
import { CoverRegion } from './CoverRegion';
import { NARROW, WIDE } from './bodyQueries';
import { AudioPlayerScope } from './playerScopes';
import { TitleArtistWidget } from './TitleArtistWidget';
import { useTracksRetry } from './useTracksRetry';

const BODY_FIELDS = ['tracksStatus'] as const satisfies readonly (keyof ActivePlayerState)[];

/**
 * Fills the nearest positioned ancestor and centres its child. Two such layers in the cover area
 * overlap exactly, so the cover, which comes later in the markup, is painted over the music note.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' };


// The controls come first in the page's order (the playlist over the cover is reached after the
// transport) and are drawn below the cover, or beside it on its end side.
const Columns = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column-reverse', [WIDE]: { flexDirection: 'row-reverse' } });

// Upright, the cover is a square of the screen width / 1.3, kept 48 clear of its area's edges
// (a quarter of a very narrow screen's width at most); beside the controls it fills its half, 24
// clear. Where the controls leave it less than half the width (large text, a zoomed page), the
// cover keeps that and the body scrolls.
const CoverArea = styled('div')({
  position: 'relative',
  flex: '1 1 0',
  minHeight: 'calc(50cqw + 96px)',
  minWidth: 0,
  overflow: 'hidden',
  containerType: 'size',
  '--cover-size': 'max(0px, min(100cqw / 1.3, 100cqw - min(96px, 25cqw), 100cqh - 96px))',
  [WIDE]: { minHeight: 0, '--cover-size': 'max(0px, min(100cqw - 48px, 100cqh - 48px))' },
});

/**
 * Upright the controls keep their natural height and the cover area takes what is left. In the row
 * both areas grow from zero, the controls up to 640 px, and they scroll when the height is too
 * small for them.
 */
const ControlsColumn = styled('div')({
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  [WIDE]: { flex: '1 1 0', minWidth: 0, justifyContent: 'center', overflowY: 'auto', maxWidth: 640 },
});

const SpeedRow = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: '4px 12px 12px',
  minHeight: 56,
  [NARROW]: { justifyContent: 'center' },
});

interface AudioPlayerBodyProps {
  readonly model: AudioPlayerModel;
  /**
   * Owned by the caller, so the panel's controller outlives a switch between the loading, failure
   * and player views.
   */
  readonly panel: PanelAnimationController;
  /** Drawn over the cover area, clear of the controls (the screen's snack bar). */
  readonly overlay?: ReactNode;
}

/** The album screen's content: progress while the tracks load, the failure panel, or the player. */
export function AudioPlayerBody({ model, panel, overlay }: AudioPlayerBodyProps) {
  const cubit = AudioPlayerScope.use();
  const { tracksStatus, errorState, inactiveQueue } = useHolder(cubit, BODY_FIELDS);
  const { retrying, retry } = useTracksRetry(cubit, model.contentSource);

  if (!retrying && (tracksStatus === 'tracksError' || tracksStatus === 'tracksEmpty')) {
    return (
      <div style={centred}>
        <ContentFailureDialog title={errorState.title} message={errorState.message} onRetry={retry} />
        {overlay}
      </div>
    );
  }
  if (retrying || tracksStatus !== 'tracksLoaded') {
    return (
      <div style={centred}>
        <CircularProgress color="secondary" aria-label="Loading tracks" />
        {overlay}
      </div>
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0, containerType: 'size', containerName: 'album-body', overflowY: 'auto' }}>
      <Columns>
        <ControlsColumn>
          <TitleArtistWidget />
          <AudioTimeline />
          <PlaybackControlButtons panel={panel} activityId={model.id} inactiveQueue={inactiveQueue} />
          <SpeedRow>
            <PlaybackSpeedButton />
            {model.sleepTimerEnabled ? <SleepTimerButton activityId={model.id} /> : null}
            <span style={{ width: 48, flex: 'none' }} />
          </SpeedRow>
        </ControlsColumn>
        <CoverArea>
          {model.placeholderIconEnabled ? (
            <div style={centred} aria-hidden>
              <MusicNoteIcon sx={{ fontSize: 100, opacity: 0.54 }} />
            </div>
          ) : null}
          <div style={centred}>
            <CoverRegion model={model} />
          </div>
          <AudioPlaylistWidget controller={panel} />
          {overlay}
        </CoverArea>
      </Columns>
    </div>
  );
}
