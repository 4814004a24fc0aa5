import type { PublicSoundDirectories } from '../soundDirectories';
import type { StoragePermission } from '../storagePermission';

/** A browser has no shared sound folders: files are handed to the user instead. */
export const noPublicSoundDirectories: PublicSoundDirectories = {
  directories: () => Promise.resolve([]),
};

/**
 * The web has no run-time storage permission: the app writes only its own private files and
 * hands the user copies, so the request is always granted.
 */
export const webStoragePermission: StoragePermission = {
  request: () => Promise.resolve('granted'),
};
