// A described app of many albums, made from the example app's files, for the tests and the
// first-load measurement of a large catalogue: a start dashboard with a carousel of the first
// albums and cards to a dashboard of all of them and to the about page.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './run-vitest.mjs';

const TRACKS = ['tracks/01-low-water.mp3', 'tracks/02-reed-light.mp3', 'tracks/03-ebb.mp3', 'tracks/04-heron-call.mp3'];
const PICTURES = ['pictures/tide-songs.png', 'pictures/marsh-radio.png'];

/** The description (as written) of an app of `count` albums of five tracks, named /album_1 … /album_COUNT. */
export function manyAlbumsDescription(count, assets = 'assets') {
  const albums = Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    return {
      kind: 'album',
      id: `/album_${n}`,
      title: `Album ${n}`,
      picture: PICTURES[index % PICTURES.length],
      tracks: Array.from({ length: 5 }, (_, t) => ({ file: TRACKS[(index + t) % TRACKS.length], title: `Song ${t + 1} of album ${n}`, artist: `Artist ${n % 50}` })),
    };
  });
  return {
    assets,
    app: { name: 'Shelves', description: 'Shelves: albums to listen to.', icon: 'pictures/icon.png', applicationId: 'org.example.shelves' },
    theme: { colors: { primary: '#1F4E5F', background: '#F4F1EA' }, font: 'Lato' },
    start: '/home',
    activities: [...albums, { kind: 'about', id: '/about', title: 'About', publisherName: 'Shelves Audio', developerPageUrl: 'https://example.org/shelves/' }],
    dashboards: [
      {
        id: '/home',
        title: 'Shelves',
        navigation: 'drawer',
        cards: [
          { carousel: albums.slice(0, 5).map((album) => album.id) },
          { activity: '/all', columns: 3, rows: 1, color: '#1F4E5F' },
          { activity: '/about', columns: 3, rows: 1, color: '#C8553D' },
        ],
      },
      { id: '/all', title: 'All albums', cards: albums.map((album) => ({ activity: album.id, columns: 1, rows: 1 })) },
    ],
  };
}

/** Writes that app's description into `dir` (its assets are the example app's) and returns its path. */
export function writeManyAlbumsApp(count, dir = path.join(repoRoot, 'node_modules/.orvella', `albums-${count}`)) {
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'app.json');
  const assets = path.relative(dir, path.join(repoRoot, 'examples/saltmarsh/assets'));
  writeFileSync(file, JSON.stringify(manyAlbumsDescription(count, assets), null, 1));
  return file;
}
