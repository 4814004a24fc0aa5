// Media of the example apps in examples/: each description's packaged tracks (tagged, with
// covers) and its pictures, drawn with the demo's cover art, into the description's assets folder.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const PICTURE_SIZE = 512;

/** The description files of the examples, and the jobs that make their media. */
export function exampleJobs(root) {
  const examplesDir = join(root, 'examples');
  if (!existsSync(examplesDir)) return { descriptions: [], jobs: [] };
  const descriptions = readdirSync(examplesDir)
    .map((name) => join(examplesDir, name, 'app.json'))
    .filter((file) => existsSync(file))
    .sort();
  const jobs = descriptions.flatMap((file) => jobsOf(file));
  return { descriptions, jobs };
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
