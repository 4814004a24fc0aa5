// A described app's pictures get what the demo's get from the media generator: AVIF and WebP at
// the widths they are shown at on screens of each density, with the same encoder settings.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { encode } from '../../../scripts/media/encode.mjs';
import manifest from '../content/pictures.json' with { type: 'json' };
import { picturePath } from '../description/bundlePaths.js';
import { encodedPictureCache, type EncodedPictureCache } from './encodedPictureCache.js';
import type { AppDescription } from '../description/schema.js';

/** The layout's pictures are sized for a phone this wide, in CSS pixels. */
const DESIGN_WIDTH = 390;
const FORMATS = [
  ['avif', 'image/avif'],
  ['webp', 'image/webp'],
] as const;

/** A picture as the configuration names it: its files by format and width, best first. */
export interface DescribedPicture {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly sizes: string;
  readonly sources: readonly { readonly type: string; readonly files: readonly { readonly assetPath: string; readonly width: number }[] }[];
}

interface Use {
  /** CSS pixels on the design width. */
  readonly width: number;
  readonly sizes: string;
}

/** Where each picture is shown, at its widest: cards by their share of the grid, backgrounds across the screen. */
export function pictureUses(description: AppDescription): Map<string, Use> {
  const screens = new Map([...description.activities, ...description.dashboards].map((screen) => [screen.id, screen]));
  const uses = new Map<string, Use>();
  const shownAt = (file: string | undefined, width: number, sizes: string) => {
    if (file === undefined) return;
    if ((uses.get(file)?.width ?? 0) < width) uses.set(file, { width, sizes });
  };
  for (const dashboard of description.dashboards) {
    shownAt(dashboard.background, DESIGN_WIDTH, '100vw');
    for (const card of dashboard.cards) {
      if ('carousel' in card) {
        // A carousel shows a card and a part of the next across three quarters of the screen.
        for (const id of card.carousel) shownAt(screens.get(id)?.picture, Math.round(0.75 * DESIGN_WIDTH) - 8, 'calc(75vw - 8px)');
        continue;
      }
      const share = card.columns / dashboard.columns;
      const width = Math.round(share * DESIGN_WIDTH) - 2 * card.margin;
      const sizes = `calc(${Number((share * 100).toFixed(2))}vw - ${2 * card.margin}px)`;
      shownAt('activity' in card ? screens.get(card.activity)?.picture : card.picture, width, sizes);
    }
  }
  return uses;
}

/**
 * Writes each shown picture's files into `publicDir`; pictures shown nowhere are left out. A
 * picture the build made (a cover from a tag) is read from its file in `madeFiles`.
 */
export async function writePictures(
  description: AppDescription,
  assetsDir: string,
  publicDir: string,
  madeFiles: ReadonlyMap<string, string> = new Map(),
  cached: EncodedPictureCache = encodedPictureCache(),
): Promise<Record<string, DescribedPicture>> {
  const written = await Promise.all(
    [...pictureUses(description)].map(async ([file, use]): Promise<[string, DescribedPicture]> => {
      const { data, info } = await sharp(madeFiles.get(file) ?? path.join(assetsDir, file)).raw().toBuffer({ resolveWithObject: true });
      const raw = { data, width: info.width, height: info.height, channels: info.channels };
      // Never wider than the file itself: scaling up only adds bytes.
      const widths = [...new Set(manifest.densities.map((density) => Math.min(Math.round(use.width * density), info.width)))];
      const stem = picturePath(file).replace(/\.[^./]+$/, '');
      const sources = await Promise.all(
        FORMATS.map(async ([format, type]) => ({
          type,
          files: await Promise.all(
            widths.map(async (width) => {
              const assetPath = `${stem}-${width}.${format}`;
              await mkdir(path.dirname(path.join(publicDir, assetPath)), { recursive: true });
              await writeFile(path.join(publicDir, assetPath), await cached(raw, format, width, () => encode(raw, format, width)));
              return { assetPath, width };
            }),
          ),
        })),
      );
      const largest = Math.max(...widths);
      return [
        file,
        {
          // Every browser that shows <picture> takes WebP; the middle width serves one that reads only `src`.
          assetPath: sources.find((source) => source.type === 'image/webp')!.files[Math.floor(widths.length / 2)]!.assetPath,
          width: largest,
          height: Math.round((largest * info.height) / info.width),
          sizes: use.sizes,
          sources,
        },
      ];
    }),
  );
  return Object.fromEntries(written);
}
