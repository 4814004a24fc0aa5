// The two shapes a planned catalogue is written in: an app description with its assets folder,
// or a plain folder of album folders (tagged MP3s, a cover file on some) as a music library has.
import { join } from 'node:path';
import { slug } from './plan.mjs';

// Every fifth row of the grid is a carousel of the next albums, so the dashboard has both.
const GRID_ROWS_PER_CAROUSEL = 4;
const COLUMNS = 3;
const CAROUSEL_LENGTH = 5;
const ICON = 'pictures/icon.png';

const trackFile = (album, track) => `tracks/${album.key}/${String(track.number).padStart(2, '0')}-${slug(track.title)}.mp3`;
const pictureFile = (album) => `pictures/album-${album.key}.png`;

/** The start dashboard's cards: rows of album cards, a carousel after every few rows, then the about card. */
function dashboardCards(albums) {
  const cards = [];
  const perRun = GRID_ROWS_PER_CAROUSEL * COLUMNS;
  for (let at = 0; at < albums.length; ) {
    for (const album of albums.slice(at, at + perRun)) cards.push({ activity: album.id, columns: 1, rows: 1, titleColor: '#00FFFFFF' });
    at += perRun;
    const carousel = albums.slice(at, at + CAROUSEL_LENGTH);
    if (carousel.length > 0) cards.push({ carousel: carousel.map((album) => album.id) });
    at += CAROUSEL_LENGTH;
  }
  cards.push({ activity: '/about', columns: COLUMNS, rows: 1, color: '#2B3A55', titleColor: '#FFFFFFFF' });
  return cards;
}

/** The app description of the catalogue; its assets are in `assets/` beside it. */
export function catalogueDescription(albums) {
  const name = `Catalogue of ${albums.length}`;
  return {
    assets: 'assets',
    app: {
      name,
      description: `${name}: a generated catalogue of ${albums.length} albums.`,
      version: '1.0.0',
      versionCode: 1,
      applicationId: 'org.example.catalogue',
      icon: ICON,
      themeColor: '#2B3A55',
    },
    theme: {
      colors: {
        primary: '#2B3A55',
        onPrimary: '#FFFFFF',
        secondary: '#CE7777',
        onSecondary: '#000000',
        surface: '#FFFFFF',
        onSurface: '#1B1B1B',
        background: '#F2F1EE',
        onBackground: '#1B1B1B',
      },
      card: { color: '#FFFFFF', radius: 8 },
    },
    start: '/home',
    drawer: { subtitle: `${albums.length} albums` },
    activities: [
      ...albums.map((album) => ({
        kind: 'album',
        id: album.id,
        title: album.title,
        tags: album.tags,
        picture: pictureFile(album),
        cardColor: album.cardColor,
        appBar: album.appBar,
        tracks: album.tracks.map((track) => ({ file: trackFile(album, track), title: track.title, artist: track.artist })),
      })),
      { kind: 'about', id: '/about', title: 'About', publisherName: 'Catalogue Audio', developerPageUrl: 'https://example.org/catalogue/' },
    ],
    dashboards: [{ id: '/home', title: 'Albums', navigation: 'drawer', columns: COLUMNS, cards: dashboardCards(albums) }],
  };
}

/** The media jobs of the described layout: the icon and one job per album. */
export function describedJobs(albums, dir) {
  const assets = join(dir, 'assets');
  return [
    { kind: 'cover', file: ICON, path: join(assets, ICON), seed: { number: 1, title: 'Catalogue' }, size: 512 },
    ...albums.map((album) => ({
      kind: 'album',
      file: pictureFile(album),
      number: album.number,
      album: album.title,
      picture: { path: join(assets, pictureFile(album)), format: 'png' },
      tracks: album.tracks.map((track) => ({ ...track, path: join(assets, trackFile(album, track)) })),
    })),
  ];
}

/** The folder an album's files go in, under its title (titles are distinct and plain words). */
export const albumFolder = (album) => album.title;

/**
 * The media jobs of the folder layout: DIR/<album>/NN Title.mp3, with cover.png on every third
 * album, cover.jpg on the next, and only the tags' covers on the rest.
 */
export function folderJobs(albums, dir) {
  return albums.map((album) => {
    const folder = join(dir, albumFolder(album));
    const cover = [{ name: 'cover.png', format: 'png' }, { name: 'cover.jpg', format: 'jpeg' }, null][(album.number - 1) % 3];
    return {
      kind: 'album',
      file: albumFolder(album),
      number: album.number,
      album: album.title,
      picture: cover ? { path: join(folder, cover.name), format: cover.format } : null,
      tracks: album.tracks.map((track) => ({ ...track, path: join(folder, `${String(track.number).padStart(2, '0')} ${track.title}.mp3`) })),
    };
  });
}
