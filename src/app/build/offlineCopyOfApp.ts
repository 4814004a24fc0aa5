// Loaded in Node by the build (through Vite's module runner, with the app-source plugin): what the
// offline copy of the app being built takes in, before the track budget is applied.
import { buildWholeAppModel } from 'virtual:orvella/app-whole';
import { firstScreenAlbums, firstScreenPictures } from './firstScreenPictures';
import type { OfflineCopyPlan } from './precacheRule';

export function offlineCopyOfApp(trackBudgetBytes: number): OfflineCopyPlan {
  const appModel = buildWholeAppModel();
  const albumTracks = firstScreenAlbums(appModel).map((album) =>
    album.contentSource.audios.filter((audio) => audio.sourceType === 'assets').map((audio) => audio.path.replace(/^\/+/, '')),
  );
  return { pictures: firstScreenPictures(appModel), albumTracks, trackBudgetBytes };
}
