// Prepares the build of an app from its description (ORVELLA_APP): checks it, and lays out its
// tracks, pictures and icons as the public folder of the build. Node only; Vite runs it with its
// configuration.
import { copyFile, mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { packagedTrackPath } from '../description/bundlePaths.js';
import { cssColorOf } from '../description/colors.js';
import { loadDescription, problemReport, warningReport } from '../description/loadDescription.js';
import type { AppDescription } from '../description/schema.js';
import { writeCatalogue, type WrittenCatalogue } from './describedCatalogue.js';
import { iconSource } from './describedIcon.js';
import { writePictures, type DescribedPicture } from './describedPictures.js';
import { packagedTrackSizes } from './packagedTrackSizes.js';
import type { NetworkAddresses } from './contentSecurityPolicy.js';
import type { InstalledApp } from './pwaOptions.js';

export interface DescribedApp {
  readonly description: AppDescription;
  /** The folder Vite copies into the build as it is. */
  readonly publicDir: string;
  readonly installedApp: InstalledApp;
  /** Each picture the app shows, by its file in the assets folder, in the formats and widths written. */
  readonly pictures: Readonly<Record<string, DescribedPicture>>;
  readonly networkAddresses: NetworkAddresses;
  /** The byte size of each packaged track, by its bundle path. */
  readonly trackSizes: Readonly<Record<string, number>>;
  /** The records the page fetches its activities from, and the skeleton its entry carries. */
  readonly catalogue: WrittenCatalogue;
}

/** A description that does not fit; the message lists every problem. */
export class DescriptionProblems extends Error {
  override name = 'DescriptionProblems';
}

/** Only the app's own icons go in: their names and sizes are the ones the manifest lists. */
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, inset: 0 },
  { file: 'icons/icon-512.png', size: 512, inset: 0 },
  // Launchers crop maskable icons to a shape inside the middle 80 %.
  { file: 'icons/maskable-512.png', size: 512, inset: 51 },
];

/**
 * Checks and lays out the app described by `file` (a description, or a folder of albums); a
 * description with problems fails with all of them. Warnings (what was taken in place of what
 * could not be read) go to `warn`, and the build goes on.
 */
export async function prepareDescribedApp(
  file: string,
  root: string,
  publicDir = path.join(root, 'node_modules/.orvella/app-public'),
  warn: (report: string) => void = console.warn,
): Promise<DescribedApp> {
  const loaded = await loadDescription(path.resolve(root, file), path.join(root, 'node_modules/.orvella/tag-covers'));
  if (loaded.warnings.length > 0) warn(warningReport(file, loaded.warnings));
  if (!loaded.ok) throw new DescriptionProblems(problemReport(file, loaded.problems));
  const { description, assetsDir, pictureFiles } = loaded;
  await rm(publicDir, { recursive: true, force: true });

  const copy = async (from: string, to: string) => {
    await mkdir(path.dirname(path.join(publicDir, to)), { recursive: true });
    await copyFile(path.join(assetsDir, from), path.join(publicDir, to));
  };
  const albums = description.activities.flatMap((activity) => (activity.kind === 'album' ? [activity] : []));
  const tracks = albums.flatMap((album) => album.tracks);
  const [pictures, iconPicture] = await Promise.all([
    writePictures(description, assetsDir, publicDir, pictureFiles),
    iconSource(description, assetsDir, pictureFiles),
    ...tracks.flatMap((track) => ('file' in track ? [copy(track.file, packagedTrackPath(track.file))] : [])),
  ]);

  const colors = description.theme.colors;
  const background = cssColorOf(colors.background);
  await mkdir(path.join(publicDir, 'icons'), { recursive: true });
  await Promise.all(
    ICONS.map(({ file: icon, size, inset }) =>
      sharp(iconPicture)
        .resize(size - 2 * inset, size - 2 * inset, { fit: 'cover' })
        .extend({ top: inset, bottom: inset, left: inset, right: inset, background })
        .flatten({ background })
        .png()
        .toFile(path.join(publicDir, icon)),
    ),
  );

  const trackSizes = packagedTrackSizes(publicDir);
  const catalogue = await writeCatalogue(description, pictures, publicDir, trackSizes);

  const { adReporter } = description.services;
  const networkAddresses: NetworkAddresses = {
    trackUrls: tracks.flatMap((track) => ('url' in track ? [track.url] : [])),
    adReporterEndpoint: adReporter && adReporter.enabled ? adReporter.endpoint : null,
    crashReportDsn: description.services.crashReports?.dsn ?? null,
  };
  return {
    description,
    publicDir,
    installedApp: {
      name: description.app.name,
      description: description.app.description,
      themeColor: cssColorOf(description.app.themeColor ?? colors.primary),
      backgroundColor: background,
    },
    pictures,
    networkAddresses,
    catalogue,
    trackSizes,
  };
}
