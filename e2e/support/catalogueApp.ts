import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { repoRoot } from './launch';

// A described app with a large catalogue, for the search's browser test and benchmark: `count`
// albums of one network track each, all searchable from the start dashboard, which shows a few of
// them. Its pictures come from the example app's assets (`npm run media` makes them).

const WORDS = ['harbor', 'lights', 'paper', 'boats', 'night', 'ferry', 'tide', 'marsh', 'reed', 'heron', 'ebb', 'glass', 'salt', 'drift', 'amber', 'north'];
const ARTISTS = ['Mira Solen', 'Teo Varga', 'Ines Calder', 'Wren Hollis', 'Pell Arno', 'Juna Brel'];

/** The title of the catalogue's album `n` (1-based); "Album 0042" sorts and reads by number. */
export const catalogueTitle = (n: number) => `Album ${String(n).padStart(4, '0')}`;

/**
 * Album `n`'s tags: every album shares "audio" at the start (so "audio" finds them all, in
 * catalogue order), then two words and an artist that vary from album to album, then its own title.
 */
export function catalogueTags(n: number): string[] {
  return ['audio', WORDS[(n * 7) % WORDS.length]!, WORDS[(n * 3 + 5) % WORDS.length]!, ARTISTS[n % ARTISTS.length]!, catalogueTitle(n)];
}

export function catalogueDescription(count: number, assetsDir: string, descriptionDir: string): object {
  const albums = Array.from({ length: count }, (_, i) => ({
    kind: 'album',
    id: `/album_${i + 1}`,
    title: catalogueTitle(i + 1),
    tags: catalogueTags(i + 1),
    cardColor: '#1F4E5F',
    tracks: [{ url: `https://audio.example.org/catalogue/${i + 1}.mp3`, title: `Track of ${catalogueTitle(i + 1)}`, artist: ARTISTS[(i + 1) % ARTISTS.length] }],
  }));
  return {
    assets: path.relative(descriptionDir, assetsDir),
    app: { name: 'Catalogue', icon: 'pictures/icon.png', themeColor: '#1F4E5F' },
    start: '/home',
    activities: albums,
    dashboards: [
      {
        id: '/home',
        title: 'Catalogue',
        navigation: 'none',
        columns: 2,
        cards: albums.slice(0, 8).map((album) => ({ activity: album.id, columns: 1, rows: 1 })),
      },
    ],
  };
}

/** Writes the description of a `count`-album catalogue into `dir`; returns the file's path. */
export async function writeCatalogueApp(dir: string, count: number): Promise<string> {
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, 'app.json');
  await writeFile(file, JSON.stringify(catalogueDescription(count, path.join(repoRoot, 'examples/saltmarsh/assets'), dir), null, 1));
  return file;
}
