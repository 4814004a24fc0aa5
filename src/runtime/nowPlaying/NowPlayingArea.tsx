import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
// Playback's parts by their modules: its index also carries the album players, which arrive with
// the first album screen (or a session to resume).
import { useAudioPlayerServices, ActivePlayerStateRecord, type ActivePlayerState } from '../audio';
import { useAppServices, useCatalogueActivity } from '../shell';
import { type Navigator, lazyWhenDrawn, lazyWhenOpen } from '../toolkit';
import { StateHolder, useHolder, useOwned } from '../toolkit/state';
import { BarDismissal } from './BarDismissal';
import { BAR_CONTROLS_ROW, BAR_ROW_HEIGHT, NARROW_BAR, PROGRESS_HEIGHT } from './barHeight';
import { TrackAnnouncer } from './TrackAnnouncer';

// Drawn only once an album plays, which the first screen rarely shows.
const NowPlayingBar = lazyWhenDrawn(() => import('./NowPlayingBar').then((module) => module.NowPlayingBar));

// Its code comes with the first dismissal.
const UndoSnackBar = lazyWhenOpen<{ readonly open: boolean; readonly dismissal: BarDismissal }>(() => import('./UndoSnackBar').then((module) => module.UndoSnackBar));

const SHOWN_FIELDS = ['isPlayerActive', 'currentMediaItem'] as const satisfies readonly (keyof ActivePlayerState)[];
const PAGES_FIELDS = ['pages'] as const;

/** Stands in for the owner's holder while no album owns playback. */
const NO_PLAYER = new StateHolder<ActivePlayerState>(ActivePlayerStateRecord.create());

// The pages end above the bar, so nothing of theirs hides behind it; the bar takes the
// bottom safe-area inset, which the pages then leave out.
const MAKE_ROOM = {
  '--orvella-bottom-bar': `calc(${BAR_ROW_HEIGHT} + ${PROGRESS_HEIGHT}px + env(safe-area-inset-bottom))`,
  '--orvella-page-safe-bottom': '0px',
  [NARROW_BAR]: {
    '--orvella-bottom-bar': `calc(${BAR_ROW_HEIGHT} + ${PROGRESS_HEIGHT + BAR_CONTROLS_ROW}px + env(safe-area-inset-bottom))`,
  },
} as const;

/**
 * The screens, with the now-playing bar below them while an album owns playback and a screen
 * other than that album's own is on top.
 */
export function NowPlayingArea({ navigator, children }: { readonly navigator: Navigator; readonly children: ReactNode }) {
  const { navigationController, platform } = useAppServices();
  const { players } = useAudioPlayerServices();
  // Every published owner is a new one (holders publish only a change of holder), and holders
  // are not values to compare field by field.
  const { owner } = useHolder(players, 'all');
  const dismissal = useOwned(() => new BarDismissal(players, platform.timers));
  const { dismissed } = useHolder(dismissal, ['dismissed']);
  const { isPlayerActive, currentMediaItem } = useHolder(owner ?? NO_PLAYER, SHOWN_FIELDS);
  useHolder(navigator, PAGES_FIELDS);
  // The owner's album has been loaded by whoever made its player.
  const album = useCatalogueActivity(owner?.activityId ?? null).activity;
  const onOwnScreen = navigator.top?.settings.name === owner?.activityId;
  const shown = owner && album && isPlayerActive && currentMediaItem && !onOwnScreen;
  // An album that owns playback is shown in the bar once its own screen is left.
  useEffect(() => {
    if (owner) NowPlayingBar.preload();
  }, [owner]);
  return (
    <Box sx={shown ? MAKE_ROOM : undefined}>
      {children}
      <TrackAnnouncer player={owner ?? NO_PLAYER} sayFailures={!onOwnScreen} />
      {shown ? (
        <NowPlayingBar
          player={owner}
          album={album}
          onOpen={() => void navigationController.openActivity(album.model, navigator)}
          onDismiss={() => void dismissal.dismiss(owner)}
        />
      ) : null}
      <UndoSnackBar open={dismissed !== null} dismissal={dismissal} />
    </Box>
  );
}
