import type { TempDirectory } from './tempDirectory';

/** The shared folders for system sounds that older Android versions read from. */
export type SoundDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

/** A folder a file can be written into by its name, as the temporary directory is. */
export type WritableDirectory = Pick<TempDirectory, 'path' | 'writeFile'>;

export interface PublicSoundDirectories {
  /** The external storage folders of `kind`, primary first; empty where the host has none. */
  directories(kind: SoundDirectoryKind): Promise<readonly WritableDirectory[]>;
}

/**
 * How a host that cannot install system sounds (a browser) gave the prepared file to the user,
 * answered by its "ringtone_set" install methods in place of true or false: downloaded to the
 * device, handed to an app the user chose on the share sheet, or not at all because the user
 * closed the share sheet.
 */
export type SoundHandOver = 'saved' | 'shared' | 'cancelled';

export const SOUND_HAND_OVERS: readonly SoundHandOver[] = Object.freeze(['saved', 'shared', 'cancelled']);
