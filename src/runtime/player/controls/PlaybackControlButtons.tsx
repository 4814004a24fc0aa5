import { styled } from '@mui/material/styles';
import { startOrResume } from '../../audio';
import type { MediaItem } from '../../platform/mediaItem';
import type { PanelAnimationController } from '../playlist/PanelAnimationController';
import { ShowPlaylistButton } from '../playlist/ShowPlaylistButton';
import { NARROW } from '../screen/bodyQueries';
import { AudioPlayerScope } from '../screen/playerScopes';
import { AudioPlayPauseButton } from './AudioPlayPauseButton';
import { LoopButton } from './LoopButton';
import { NextTrackButton, PreviousTrackButton } from './SkipTrackButton';

interface PlaybackControlButtonsProps {
  readonly panel: PanelAnimationController;
  readonly activityId: string;
  /** The album's tracks as the screen body was drawn with them. */
  readonly inactiveQueue: readonly MediaItem[];
}

// On a very narrow screen the row wraps, each line centred.
const Row = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px',
  [NARROW]: { justifyContent: 'center' },
});

/** Loop, previous, play/pause, next and the playlist toggle, spread across the row. */
export function PlaybackControlButtons({ panel, activityId, inactiveQueue }: PlaybackControlButtonsProps) {
  const cubit = AudioPlayerScope.use();
  return (
    <Row role="group" aria-label="Playback controls">
      <LoopButton />
      <PreviousTrackButton />
      <AudioPlayPauseButton onPressed={() => startOrResume(cubit, activityId, inactiveQueue)} />
      <NextTrackButton />
      <ShowPlaylistButton controller={panel} />
    </Row>
  );
}
