/*
 * Lays out the album's transport row and joins its parts. The loop, skip and play/pause buttons
 * find the player through the surrounding scope, while the playlist toggle is handed its panel
 * controller as a prop. The play/pause button only decides between pausing and starting; what
 * starting means is supplied here, as a `startOrResume` call with this album's activity id and
 * tracks.
 */
import { startOrResume } from '../../audio';
import type { MediaItem } from '../../platform/mediaItem';
import type { PanelAnimationController } from '../playlist/PanelAnimationController';
import { ShowPlaylistButton } from '../playlist/ShowPlaylistButton';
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

/** Loop, previous, play/pause, next and the playlist toggle, spread across the row. */
export function PlaybackControlButtons({ panel, activityId, inactiveQueue }: PlaybackControlButtonsProps) {
  const cubit = AudioPlayerScope.use();
  return (
    <div role="group" aria-label="Playback controls" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
      <LoopButton />
      <PreviousTrackButton />
      <AudioPlayPauseButton onPressed={() => startOrResume(cubit, activityId, inactiveQueue)} />
      <NextTrackButton />
      <ShowPlaylistButton controller={panel} />
    </div>
  );
}
