import { useEffect, useMemo, useState } from 'react';
import { useAudioPlayerServices } from '../../audio';
import { BaseActivityWidget } from '../../shell/frame/BaseActivityWidget';
import { usePortraitOnly } from '../../shell/frame/PortraitOnly';
import { useAppServices } from '../../shell/contexts';
import { lazyWhenOpen } from '../../toolkit/lazy/lazyWhenOpen';
import { useHolder, useHolderListener, useOwned } from '../../toolkit/state';
import type { AudioPlayerModel } from '../model/AudioPlayerModel';
import { AlbumDownloadAppBarAction } from '../offline/albumDownloadAction';
import { AlbumDownloadCubit } from '../offline/AlbumDownloadCubit';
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
import { PlayerSnackBar } from './PlayerSnackBar';
import { SnackBarHost, SnackBarScope } from './SnackBarHost';
import { usePlayerShortcuts } from './usePlayerShortcuts';

const AlbumDownloadDialog = lazyWhenOpen(() => import('../offline/AlbumDownloadDialog').then((m) => m.AlbumDownloadDialog));

/**
 * An album's screen: portrait only while open, with its player and onboarding state holders,
 * both made on first use and made anew for a different track list.
 */
export function AudioPlayerActivityWidget({ model }: { readonly model: AudioPlayerModel }) {
  usePortraitOnly();
  const tracksKey = useMemo(() => JSON.stringify(model.contentSource), [model.contentSource]);
  return <AlbumHolders key={tracksKey} model={model} />;
}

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
  const offline = useAlbumDownload(model);

  const frameModel = useMemo(
    () =>
      Object.freeze({
        ...model,
        appBarActions: [
          ...(showSetAsActions ? setAsAppBarActions(model, setTrackAs, menu) : []),
          ...(showSetAsActions && offline.action ? [offline.action] : []),
          ...model.appBarActions,
        ],
      }),
    [model, showSetAsActions, setTrackAs, menu, offline.action],
  );

  useHolderListener(cubit, 'all', (previous, next) => {
    // Reports compare by identity: the same texts reported again are a new error, shown again
    // even though the status already was "error".
    const changed =
      previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus || previous.errorState !== next.errorState;
    if (!changed || next.activePlayerStatus !== 'error') return;
    snackBar.dismiss();
    snackBar.show(next.errorState.message, 'error');
  });
  usePlayerShortcuts(cubit, model.id);

  return (
    <BaseActivityWidget
      model={frameModel}
      body={
        <>
          <AudioPlayerBody model={model} panel={panel} overlay={<PlayerSnackBar host={snackBar} />} />
          {setAsKinds.length >= 2 ? <SetAsPopupMenu kinds={setAsKinds} menu={menu} setTrackAs={setTrackAs} /> : null}
          {offline.action ? <AlbumDownloadDialog open={offline.open} onClose={offline.close} cubit={offline.cubit} albumTitle={model.title} /> : null}
        </>
      }
    />
  );
}

/**
 * The album's download for offline listening: its state holder, which first looks at what is kept
 * once the screen has been shown, and its app-bar action (none for an album without tracks).
 */
function useAlbumDownload(model: AudioPlayerModel) {
  const { platform } = useAppServices();
  const [open, setOpen] = useState(false);
  // A record made by hand may come without its track list; the player reports that one itself.
  const audios = model.contentSource?.audios ?? [];
  const cubit = useOwned(
    () =>
      new AlbumDownloadCubit(
        audios.map((audio) => ({
          url: audio.sourceType === 'assets' ? platform.assetUrl(audio.path) : audio.path,
          title: audio.meta.title,
          bytes: audio.byteSize ?? null,
        })),
        platform.offlineAlbums,
        platform.timers,
      ),
  );
  useEffect(() => platform.firstScreen.afterShown(() => void cubit.check()), [platform, cubit]);
  const action = useMemo(
    () => (audios.length > 0 ? new AlbumDownloadAppBarAction(cubit, () => setOpen(true)) : null),
    [cubit, audios.length],
  );
  return { cubit, action, open, close: () => setOpen(false) };
}
