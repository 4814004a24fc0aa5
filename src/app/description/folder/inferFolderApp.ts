// A folder of album folders as an app: one album per folder of MP3s, with the words of their
// tags, a dashboard of every album to start on and an about page. What it cannot tell (the
// developer's page, colours) a folder's app.json adds; see mergeOverride. Node only.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { problemAt, type Problem } from '../problem.js';
import { readTrackFile } from '../trackFile.js';
import { naturalCompare, slugOf, titleFromFileName } from './fileNames.js';

export interface FolderApp {
  /** The description inferred, as written (defaults left out); null when the folder holds no app. */
  readonly description: Record<string, unknown> | null;
  readonly problems: readonly Problem[];
  readonly warnings: readonly Problem[];
}

const COVER_FILES = ['cover.jpg', 'cover.jpeg', 'cover.png', 'cover.webp'];
/** The default colour scheme's primary, behind a card until (or unless) its picture shows. */
const CARD_COLOR = '#FF6200EE';
export const START_ID = '/home';
export const ABOUT_ID = '/about';

const isMp3 = (name: string) => /\.mp3$/i.test(name) && !name.startsWith('.');
const posix = (...parts: string[]) => parts.join('/');

interface Entry {
  readonly name: string;
  readonly isDirectory: boolean;
}

/** The folder's entries in natural order, without hidden ones; links to folders are told and left out. */
function entries(dir: string, place: string, warnings: Problem[]): Entry[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .filter((entry) => {
      if (!entry.isSymbolicLink() || !isFolder(path.join(dir, entry.name))) return true;
      warnings.push(problemAt(`${place}${entry.name}/`, 'is a link to a folder, which the build does not follow; it is left out (put the folder itself here)'));
      return false;
    })
    .map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }))
    .sort((a, b) => naturalCompare(a.name, b.name));
}

function isFolder(file: string): boolean {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

/** One value when every track has that one, else null. */
function agreed(values: readonly (string | null)[]): string | null {
  const [first] = values;
  return first !== null && first !== undefined && values.every((value) => value === first) ? first : null;
}

function album(folder: string, files: readonly string[], dir: string, warnings: Problem[], problems: Problem[]) {
  const tracks = files.flatMap((file) => {
    const place = posix(folder, file);
    let tags;
    try {
      ({ tags } = readTrackFile(path.join(dir, folder, file)));
    } catch (error) {
      problems.push(problemAt(place, `cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)}); check its permissions or remove it`));
      return [];
    }
    if (tags.garbled !== null) warnings.push(problemAt(place, `${tags.garbled}; its title is taken from its file name`));
    return [{ file: place, title: tags.title ?? titleFromFileName(file), artist: tags.artist, album: tags.album }];
  });
  const title = agreed(tracks.map((track) => track.album)) ?? folder;
  const artists = [...new Set(tracks.flatMap((track) => (track.artist ?? '').split(', ')).filter((name) => name !== ''))];
  return {
    title,
    tracks: tracks.map(({ file, title: trackTitle, artist }) => (artist === null ? { file, title: trackTitle } : { file, title: trackTitle, artist })),
    tags: [...new Set([title, ...artists, ...tracks.map((track) => track.title)])],
  };
}

/**
 * Infers the app of `dir`, a folder of album folders, named `name` (the folder's own name unless
 * the maker gives another). Problems are placed by the folder or file they are about.
 */
export function inferFolderApp(dir: string, name = path.basename(path.resolve(dir))): FolderApp {
  const problems: Problem[] = [];
  const warnings: Problem[] = [];
  const top = entries(dir, '', warnings);
  const loose = top.filter((entry) => !entry.isDirectory && isMp3(entry.name));
  if (loose.length > 0) {
    const what = loose.length === 1 ? 'is not in an album folder and is left out' : `and ${loose.length - 1} more MP3s are not in album folders and are left out`;
    warnings.push(problemAt(loose[0]!.name, `${what}; put each album's MP3s in a folder of its own`));
  }

  const albums: Record<string, unknown>[] = [];
  const folderOfId = new Map<string, string>();
  for (const folder of top.filter((entry) => entry.isDirectory).map((entry) => entry.name)) {
    const inside = entries(path.join(dir, folder), `${folder}/`, warnings);
    const mp3s = inside.filter((entry) => !entry.isDirectory && isMp3(entry.name)).map((entry) => entry.name);
    if (mp3s.length === 0) {
      problems.push(problemAt(`${folder}/`, 'holds no MP3 files; add the album\'s MP3s to it, or move the folder out'));
      continue;
    }
    const id = `/album_${slugOf(folder)}`;
    const clash = folderOfId.get(id);
    if (clash !== undefined) {
      problems.push(problemAt(`${folder}/`, `makes the same id ${JSON.stringify(id)} as the folder "${clash}/" (ids are made from folder names); rename one of the two folders`));
      continue;
    }
    folderOfId.set(id, folder);
    const cover = inside.find((entry) => !entry.isDirectory && COVER_FILES.includes(entry.name.toLowerCase()));
    const { title, tracks, tags } = album(folder, mp3s, dir, warnings, problems);
    albums.push({ kind: 'album', id, title, ...(cover ? { picture: posix(folder, cover.name) } : {}), tags, tracks });
  }
  if (albums.length === 0 && problems.length === 0) {
    problems.push(problemAt(`${path.basename(path.resolve(dir))}/`, 'holds no album folders with MP3s; put each album\'s MP3s in a folder of its own inside it'));
  }
  if (problems.length > 0) return { description: null, problems, warnings };

  return {
    description: {
      assets: '.',
      app: { name, description: `${name}: ${albums.length === 1 ? 'one album' : `${albums.length} albums`}.` },
      start: START_ID,
      drawer: { items: [START_ID, 'divider', ...albums.map((entry) => entry.id), 'divider', ABOUT_ID] },
      activities: [...albums, { kind: 'about', id: ABOUT_ID, title: 'About', publisherName: name }],
      dashboards: [
        {
          id: START_ID,
          title: name,
          navigation: 'drawer',
          columns: 3,
          search: true,
          cards: albums.map((entry) => ({ activity: entry.id, columns: 1, rows: 1, color: CARD_COLOR })),
        },
      ],
    },
    problems,
    warnings,
  };
}
