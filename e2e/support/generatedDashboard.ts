import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { repoRoot } from './launch';

// An app described in JSON whose start dashboard holds many albums, all drawn with the same few
// pictures of the example app, for the tests and figures of a dashboard far longer than a screen.

const ASSETS = path.join(repoRoot, 'examples/saltmarsh/assets');
const PICTURES = ['pictures/tide-songs.png', 'pictures/marsh-radio.png'];
/** Card shapes, columns × rows, taken in turn: full-width rows and narrow tiles that stagger. */
const SHAPES: ReadonlyArray<readonly [number, number]> = [[3, 2], [1, 1], [2, 1], [2, 2], [1, 2], [1, 1], [3, 1]];
/** The carousel near the top holds this many albums (fewer when there are fewer). */
export const CAROUSEL_CARDS = 200;

/**
 * The last two albums play the example app's packaged tracks; the others have none. None of them
 * is on the first screen, so a first visit stores neither album's tracks: the next-to-last is for
 * downloading, the last for playing.
 */
export const PLAYED_TRACKS = ['tracks/04-heron-call.mp3'];
export const DOWNLOADED_TRACKS = ['tracks/01-low-water.mp3', 'tracks/02-reed-light.mp3', 'tracks/03-ebb.mp3'];

function tracksOf(index: number, albums: number): { file: string; title: string; artist: string }[] {
  const files = index === albums - 1 ? PLAYED_TRACKS : index === albums - 2 ? DOWNLOADED_TRACKS : [];
  return files.map((file, at) => ({ file, title: `Song ${at + 1} of ${albumTitle(index)}`, artist: 'Generated' }));
}

export const albumId = (index: number) => `/album_${String(index + 1).padStart(4, '0')}`;
export const albumTitle = (index: number) => `Album ${index + 1}`;

/**
 * The description: `albums` albums, the first `cards` of them (all by default) cards of the start
 * dashboard: a card, a carousel, then the rest in tiles.
 */
export function generatedDashboardDescription(albums: number, cards = albums): object {
  const ids = Array.from({ length: Math.min(cards, albums) }, (_, i) => i);
  const all = Array.from({ length: albums }, (_, i) => i);
  return {
    assets: path.relative(generatedDir(albums, cards), ASSETS),
    app: { name: `Albums ×${albums}`, icon: 'pictures/icon.png' },
    start: '/home',
    activities: all.map((i) => ({ kind: 'album', id: albumId(i), title: albumTitle(i), picture: PICTURES[i % PICTURES.length], tracks: tracksOf(i, albums) })),
    dashboards: [
      {
        id: '/home',
        title: 'Albums',
        navigation: 'none',
        columns: 3,
        cards: [
          ...ids.slice(0, 1).map((i) => ({ activity: albumId(i), columns: 3, rows: 2 })),
          { carousel: ids.slice(0, CAROUSEL_CARDS).map(albumId) },
          ...ids.slice(1).map((i) => {
            const [columns, rows] = SHAPES[i % SHAPES.length]!;
            return { activity: albumId(i), columns, rows };
          }),
        ],
      },
    ],
  };
}

function generatedDir(albums: number, cards: number): string {
  return path.join(repoRoot, 'node_modules/.orvella/generated-dashboard', `${albums}-${cards}`);
}

/**
 * Writes the description of `albums` albums (`cards` of them on the dashboard) and builds it into
 * `outDir` (relative to the checkout), with the runtime of `checkout`: this repository, or another
 * checkout to compare with.
 */
export async function buildGeneratedDashboard(albums: number, outDir: string, { cards = albums, checkout = repoRoot } = {}): Promise<void> {
  if (!existsSync(ASSETS)) throw new Error('examples/saltmarsh/assets is missing: run `npm run media` first.');
  const dir = generatedDir(albums, cards);
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, 'app.json');
  await writeFile(file, JSON.stringify(generatedDashboardDescription(albums, cards), null, 2));
  const vite = path.join(checkout, 'node_modules/vite/bin/vite.js');
  // The test runner and the benchmarks' loader set NODE_ENV, which would build React's development
  // code into the app: unset, the build is the production build `npm run build` makes.
  const { NODE_ENV: _mode, ...env } = process.env;
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', outDir], {
      cwd: checkout,
      env: { ...env, ORVELLA_APP: file },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`The build of the generated dashboard of ${albums} albums failed (exit ${code}).`);
}
