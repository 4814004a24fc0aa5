import type { TempDirectory } from './tempDirectory';

/** The shared folders for system sounds that older Android versions read from. */
export type SoundDirectoryKind = 'ringtones' | 'notifications' | 'alarms';

/** A folder a file can be written into by its name, as the temporary directory is. */
export type WritableDirectory = Pick<TempDirectory, 'path' | 'writeFile'>;

export interface PublicSoundDirectories {
  /** The external storage folders of `kind`, primary first; empty where the host has none. */
  directories(kind: SoundDirectoryKind): Promise<readonly WritableDirectory[]>;
}
