import type { TempDirectory } from '../../platform';
import { CustomActions } from '../handler/customActions.js';
import type { RegularAudioHandler } from '../handler/RegularAudioHandler';
import type { AssetReader } from './assetReader';

export const DEFAULT_NOTIFICATION_ART_ASSET = 'images/music-icon.png';
export const DEFAULT_NOTIFICATION_ART_FILE = 'music.png';

export interface NotificationArtDeps {
  readonly readAsset: AssetReader;
  readonly tempDirectory: TempDirectory;
}

/** Points the handler's current item at the art file at `path`. */
export function showNotificationArt(handler: RegularAudioHandler, path: string): Promise<void> {
  return handler.customAction(CustomActions.loadBackgroundImage, { path: `file://${path}` });
}

/** Writes the music icon to the temporary directory and makes it the current item's art. */
export async function setDefaultNotificationArt(handler: RegularAudioHandler, deps: NotificationArtDeps): Promise<void> {
  const bytes = await deps.readAsset(DEFAULT_NOTIFICATION_ART_ASSET);
  const path = await deps.tempDirectory.writeFile(DEFAULT_NOTIFICATION_ART_FILE, bytes);
  await showNotificationArt(handler, path);
}
