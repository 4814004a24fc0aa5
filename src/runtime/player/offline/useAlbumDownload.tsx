import { useEffect, useState } from 'react';
import type { AudioModel } from '../../audio';
import { useAppModel, useAppServices } from '../../shell';
import type { AlbumDownload } from './albumDownload';

type Loaded = AlbumDownload & { readonly Dialog: typeof import('./albumDownload').AlbumDownloadDialog };

/**
 * The album's download for offline listening, taken once the screen has been shown (its code and
 * its look at what is kept wait for that): its app-bar action and panel, or null before then and
 * for an album without tracks. A download under way goes on when the screen closes.
 */
export function useAlbumDownload(albumId: string, audios: readonly AudioModel[]) {
  const { platform } = useAppServices();
  const record = useAppModel().catalogue.recordAddress?.(albumId) ?? null;
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (audios.length === 0) return;
    let made: Loaded | null = null;
    let live = true;
    const cancel = platform.firstScreen.afterShown(() => {
      import('./albumDownload').then(
        ({ createAlbumDownload, AlbumDownloadDialog }) => {
          if (!live) return;
          made = { ...createAlbumDownload(audios, record, platform, () => setOpen(true)), Dialog: AlbumDownloadDialog };
          setLoaded(made);
          void made.cubit.check();
        },
        // Offline without this code (an update removed it): the screen goes on without the action.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
      made?.release();
    };
  }, [platform, audios, record]);
  return { loaded, open, close: () => setOpen(false) };
}
