// The picture a described app's icons are cut from: the icon it names, else its first album's
// picture when that is square and large enough, else a plain one drawn in its colours. Node only.
import path from 'node:path';
import sharp from 'sharp';
import { cssColorOf } from '../description/colors.js';
import { ICON_SIZES } from '../description/pictureSizes.js';
import type { AppDescription } from '../description/schema.js';


/** A quaver, white on the primary colour, in a 512 px square. */
function plainIcon(description: AppDescription): Buffer {
  const { primary, onPrimary } = description.theme.colors;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">` +
      `<rect width="512" height="512" fill="${cssColorOf(primary)}"/>` +
      `<g fill="${cssColorOf(onPrimary)}"><ellipse cx="214" cy="352" rx="62" ry="48" transform="rotate(-20 214 352)"/>` +
      `<rect x="258" y="128" width="22" height="230"/><path d="M280 128c30 40 96 52 96 120 0 22-8 40-18 54 4-60-40-82-78-94z"/></g></svg>`,
  );
}

/** The icon's picture: a file, or the bytes of one. */
export async function iconSource(description: AppDescription, assetsDir: string, madeFiles: ReadonlyMap<string, string>): Promise<string | Buffer> {
  if (description.app.icon !== undefined) return path.join(assetsDir, description.app.icon);
  const album = description.activities.find((activity) => activity.kind === 'album' && activity.picture !== undefined);
  if (album?.picture !== undefined) {
    const file = madeFiles.get(album.picture) ?? path.join(assetsDir, album.picture);
    const { width, height } = await sharp(file).metadata();
    if (width === height && width >= ICON_SIZES.good) return file;
  }
  return plainIcon(description);
}
