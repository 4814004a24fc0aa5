// Media of the example apps in examples/: each description's packaged tracks (tagged, with
// covers) and its pictures, drawn with the demo's cover art, into the description's assets folder;
// and the album folders of the folder apps.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE_SIZE = 512;

/**
 * The files the examples' media are made from, and the jobs that make it. An example is a
 * description (app.json), or a folder app: a folder whose media.json lists the album folders and
 * tagged tracks to make inside it (its app.json, if any, is then the folder's override).
 */
export function exampleJobs(root) {
  const examplesDir = join(root, 'examples');
  if (!existsSync(examplesDir)) return { descriptions: [], jobs: [] };
  const folders = readdirSync(examplesDir).sort().map((name) => join(examplesDir, name));
  const recipes = folders.map((dir) => join(dir, 'media.json')).filter((file) => existsSync(file));
  const descriptions = folders
    .filter((dir) => !existsSync(join(dir, 'media.json')))
    .map((dir) => join(dir, 'app.json'))
    .filter((file) => existsSync(file));
  const jobs = [...descriptions.flatMap((file) => jobsOf(file)), ...recipes.flatMap((file) => folderJobsOf(file))];
  return { descriptions: [...descriptions, ...recipes], jobs };
}

function folderJobsOf(recipeFile) {
  const { albums } = JSON.parse(readFileSync(recipeFile, 'utf8'));
  const dir = join(recipeFile, '..');
  const trackCount = albums.reduce((sum, album) => sum + album.tracks.length, 0);
  let number = 0;
  return albums.flatMap((album) => [
    ...(album.cover ? [{ kind: 'cover', file: `${album.folder}/${album.cover}`, path: join(dir, album.folder, album.cover), seed: { number: 100 + albums.indexOf(album), title: album.album }, size: PICTURE_SIZE }] : []),
    ...album.tracks.map((track) => ({
      kind: 'track',
      file: `${album.folder}/${track.file}`,
      path: join(dir, album.folder, track.file),
      track: { number: (number += 1), title: track.title, artists: [track.artist], hasCover: track.hasCover !== false },
      album: album.album,
      trackCount,
    })),
  ]);
}

function jobsOf(descriptionFile) {
  const description = JSON.parse(readFileSync(descriptionFile, 'utf8'));
  const assets = join(descriptionFile, '..', description.assets ?? '.');
  const pictures = [
    description.app?.icon,
    ...(description.activities ?? []).map((activity) => activity.picture),
    ...(description.dashboards ?? []).flatMap((dashboard) => [dashboard.picture, dashboard.background, ...(dashboard.cards ?? []).map((card) => card.picture)]),
  ].filter((file) => typeof file === 'string');
  const albums = (description.activities ?? []).filter((activity) => activity.kind === 'album');
  const tracks = albums.flatMap((album) => (album.tracks ?? []).filter((track) => track.file).map((track) => ({ album, track })));
  return [
    ...[...new Set(pictures)].map((file, index) => ({
      kind: 'cover',
      file,
      path: join(assets, file),
      seed: { number: index + 1, title: file },
      size: PICTURE_SIZE,
    })),
    ...tracks.map(({ album, track }, index) => ({
      kind: 'track',
      file: track.file,
      path: join(assets, track.file),
      track: { number: index + 1, title: track.title, artists: [track.artist ?? ''], hasCover: true },
      album: album.title,
      trackCount: tracks.length,
    })),
  ];
}
