// What a checked description leaves to the files it names: a packaged track's title and artist
// from its tag (else its file name), and an album's card picture from its first track's front
// cover. Covers are written to a cache folder and named by their track, so the picture pipeline
// takes them like any other picture. Node only.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pictureFormat } from './assetProblems.js';
import { titleFromFileName } from './folder/fileNames.js';
import { pictureSize, tooLarge } from './pictureSizes.js';
import { problem, type Problem } from './problem.js';
import type { AlbumDescription, AppDescription, CheckedDescription, TrackDescription } from './schema.js';
import { readTrackFile, type TrackFile } from './trackFile.js';

export interface CompletedDescription {
  readonly description: AppDescription;
  /** Pictures that are not in the assets folder, by the name the description gives them: the file each is in. */
  readonly pictureFiles: ReadonlyMap<string, string>;
  readonly warnings: readonly Problem[];
}

/** The name an album's picture from a track's tag goes by. */
export const tagCoverName = (trackFile: string): string => `${trackFile}.cover`;

type CheckedAlbum = Extract<CheckedDescription['activities'][number], { kind: 'album' }>;

export async function completeDescription(checked: CheckedDescription, assetsDir: string, cacheDir: string): Promise<CompletedDescription> {
  const warnings: Problem[] = [];
  const pictureFiles = new Map<string, string>();
  const opened = new Map<string, TrackFile>();
  const open = (file: string) => {
    let track = opened.get(file);
    if (track === undefined) opened.set(file, (track = readTrackFile(path.join(assetsDir, file))));
    return track;
  };

  const completeAlbum = async (album: CheckedAlbum, index: number): Promise<AlbumDescription> => {
    const tracks = album.tracks.map((track, trackIndex): TrackDescription => {
      if (!('file' in track) || (track.title !== undefined && track.artist !== undefined)) return { ...track, title: track.title!, artist: track.artist ?? '' };
      const { tags } = open(track.file);
      if (tags.garbled !== null) {
        warnings.push(problem(['activities', index, 'tracks', trackIndex, 'file'], `${JSON.stringify(track.file)}: ${tags.garbled}; its words are taken from its file name`));
      }
      return { ...track, title: track.title ?? tags.title ?? titleFromFileName(track.file), artist: track.artist ?? tags.artist ?? '' };
    });
    const first = album.tracks[0];
    if (album.picture !== undefined || first === undefined || !('file' in first)) return { ...album, tracks };
    const cover = await open(first.file).cover();
    const format = cover === null ? null : pictureFormat(cover.subarray(0, 12));
    if (cover === null || format === null) return { ...album, tracks };
    const size = await pictureSize(cover);
    const refused = size === null ? 'cannot be read as a picture' : tooLarge(size);
    if (refused !== null) {
      warnings.push(problem(['activities', index, 'tracks', 0, 'file'], `${JSON.stringify(first.file)}: the front cover in its tag ${refused}; the album's card shows no picture`));
      return { ...album, tracks };
    }
    const name = tagCoverName(first.file);
    const written = path.join(cacheDir, `${createHash('sha256').update(cover).digest('hex').slice(0, 16)}.${format}`);
    await mkdir(cacheDir, { recursive: true });
    await writeFile(written, cover);
    pictureFiles.set(name, written);
    return { ...album, tracks, picture: name };
  };

  const activities = await Promise.all(checked.activities.map((activity, index) => (activity.kind === 'album' ? completeAlbum(activity, index) : activity)));
  return { description: { ...checked, activities }, pictureFiles, warnings };
}
