import { useMemo } from 'react';
import { startOrResume, useAudioPlayerServices, type AudioModel } from '../../audio';
import { BaseActivityWidget, usePortraitOnly, useAppServices } from '../../shell';
import { useHolder, useHolderListener, useOwned } from '../../toolkit/state';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import { useAlbumDownload } from '../offline/useAlbumDownload';
import { PanelAnimationController } from '../playlist/PanelAnimationController';
import { enabledRingtoneKinds } from '../ringtone/RingtoneKind';
import { setAsAppBarActions } from '../ringtone/setAsActions';
import { SetAsMenuController } from '../ringtone/SetAsMenuController';
import { SetAsPopupMenu } from '../ringtone/SetAsPopupMenu';
import { useSetTrackAs } from '../ringtone/useSetTrackAs';
import { createAlbumPlayer } from '../state/AudioPlayerCubit';
import { OnBoardingSoundboardCubit } from '../state/OnBoardingSoundboardCubit';
import { AudioPlayerBody } from './AudioPlayerBody';
import { AudioPlayerScope, OnBoardingSoundboardScope } from './playerScopes';
import { PlayerSnackBar, preloadPlayerSnackBar } from './PlayerSnackBar';
import { SnackBarHost, SnackBarScope } from './SnackBarHost';
import { usePlayerShortcuts } from './usePlayerShortcuts';

/**
 * An album's screen: portrait only while open, with its player and onboarding state holders,
 * both made on first use and made anew for a different track list.
 */
export function AudioPlayerActivityWidget({ model }: { readonly model: AudioPlayerModel }) {
  usePortraitOnly();
  // The key compares the tracks by content: a new model object with equal contentSource keeps the
  // holders, while a changed list gives a new string and React remounts everything below. Changes
  // to other model fields only redraw.
  const tracksKey = useMemo(() => JSON.stringify(model.contentSource), [model.contentSource]);
  return <AlbumHolders key={tracksKey} model={model} />;
}

/**
 * The player is leased from audio.players under the album's id and handed back on release, not
 * simply created and closed with the screen. The provider order matters, as AlbumFrame uses the
 * player and the snack bar from the scopes above it.
 */
function AlbumHolders({ model }: { readonly model: AudioPlayerModel }) {
  const audio = useAudioPlayerServices();
  // The album that owns playback keeps its holder after its screen closed: a screen opened
  // again shows that same state.
  const leasePlayer = () => audio.players.acquire(model.id, () => createAlbumPlayer(model, audio));
  return (
    <OnBoardingSoundboardScope.Provider create={() => new OnBoardingSoundboardCubit()}>
      <AudioPlayerScope.Provider create={leasePlayer} release={(cubit) => audio.players.release(cubit)}>
        <SnackBarScope.Provider create={() => new SnackBarHost()}>
          <AlbumFrame model={model} />
        </SnackBarScope.Provider>
      </AudioPlayerScope.Provider>
    </OnBoardingSoundboardScope.Provider>
  );
}

const NO_TRACKS: readonly AudioModel[] = Object.freeze([]);

function AlbumFrame({ model }: { readonly model: AudioPlayerModel }) {
  const { platform } = useAppServices();
  const cubit = AudioPlayerScope.use();
  const snackBar = SnackBarScope.use();
  const panel = useOwned(() => new PanelAnimationController(platform.clock, platform.timers));
  const menu = useOwned(() => new SetAsMenuController());
  const setTrackAs = useSetTrackAs();
  const { tracksStatus } = useHolder(cubit, ['tracksStatus']);
  const showSetAsActions = tracksStatus === 'tracksLoaded';
  const setAsKinds = enabledRingtoneKinds(model);
  // A record made by hand may come without its track list; the player reports that one itself.
  const offline = useAlbumDownload(model.id, model.contentSource?.audios ?? NO_TRACKS);
  const downloadAction = offline.loaded?.action;

  const frameModel = useMemo(
    () =>
      Object.freeze({
        ...model,
        appBarActions: [
          ...(showSetAsActions ? setAsAppBarActions(model, setTrackAs, menu) : []),
          ...(showSetAsActions && downloadAction ? [downloadAction] : []),
          ...model.appBarActions,
        ],
      }),
    [model, showSetAsActions, setTrackAs, menu, downloadAction],
  );

  useHolderListener(cubit, 'all', (previous, next) => {
    // A stream's failure is often the network's: the message's code must be here by then.
    if (next.playing && !previous.playing) preloadPlayerSnackBar();
    // Reports compare by identity: the same texts reported again are a new error, shown again
    // even though the status already was "error".
    const changed =
      previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus || previous.errorState !== next.errorState;
    if (!changed || next.activePlayerStatus !== 'error') return;
    snackBar.dismiss();
    // Only a track that failed is tried again here; a failed track list has its dialog's retry.
    const retry = next.isPlayerActive && next.tracksStatus === 'tracksLoaded' ? { label: 'Try again', run: () => startOrResume(cubit, model.id) } : null;
    snackBar.show(next.errorState.message, 'error', retry);
  });
  usePlayerShortcuts(cubit, model.id);

  return (
    <BaseActivityWidget
      model={frameModel}
      body={
        <>
          <AudioPlayerBody model={model} panel={panel} overlay={<PlayerSnackBar host={snackBar} />} />
          {setAsKinds.length >= 2 ? <SetAsPopupMenu kinds={setAsKinds} menu={menu} setTrackAs={setTrackAs} /> : null}
          {offline.loaded ? <offline.loaded.Dialog open={offline.open} onClose={offline.close} cubit={offline.loaded.cubit} albumTitle={model.title} /> : null}
        </>
      }
    />
  );
}

