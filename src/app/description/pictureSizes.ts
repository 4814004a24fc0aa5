// The sizes of the pictures a description names, read from their headers before anything decodes
// them: a picture too large to decode is refused by name, and an icon that would be cut or scaled
// up is told. Node only.
import path from 'node:path';
import sharp from 'sharp';
import { namedFiles } from './assetProblems.js';
import { problem, type PathPart, type Problem } from './problem.js';

/** Larger than any screen shows, and small enough to decode in a build's memory (40 MP is 160 MB as RGBA). */
export const PICTURE_LIMITS = { side: 8192, pixels: 40_000_000 } as const;
/** Launchers show the largest icon at 512 px; below 192 px not even the small one can be cut without scaling up. */
export const ICON_SIZES = { least: 192, good: 512 } as const;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's size from its header; null when it cannot be read as a picture. */
export async function pictureSize(file: string | Uint8Array): Promise<Size | null> {
  try {
    // Only the header is read; without the limit sharp refuses even to say the size of a large one.
    const { width, height } = await sharp(file, { limitInputPixels: false }).metadata();
    return width > 0 && height > 0 ? { width, height } : null;
  } catch {
    return null;
  }
}

export const sizeText = ({ width, height }: Size) => `${width} × ${height} px`;

/** Why a picture of this size is not taken, or null when it is. */
export function tooLarge(size: Size): string | null {
  const { side, pixels } = PICTURE_LIMITS;
  if (size.width <= side && size.height <= side && size.width * size.height <= pixels) return null;
  return `is ${sizeText(size)}, larger than the ${side} px a side and ${pixels / 1_000_000} megapixels a picture may have; scale it down`;
}

function iconRemarks(file: string, size: Size, at: readonly PathPart[]): { problems: Problem[]; warnings: Problem[] } {
  const name = `${JSON.stringify(file)} is ${sizeText(size)}`;
  const least = Math.min(size.width, size.height);
  if (least < ICON_SIZES.least) {
    return { problems: [problem(at, `${name}, smaller than the ${ICON_SIZES.least} × ${ICON_SIZES.least} px the app's icons need; give a square picture of ${ICON_SIZES.good} × ${ICON_SIZES.good} px or larger`)], warnings: [] };
  }
  const warnings: Problem[] = [];
  if (size.width !== size.height) warnings.push(problem(at, `${name}, not square: the icons show only its middle square; give a square picture`));
  if (least < ICON_SIZES.good) warnings.push(problem(at, `${name}: the ${ICON_SIZES.good} px icons are scaled up from it and look soft; give one of ${ICON_SIZES.good} × ${ICON_SIZES.good} px or larger`));
  return { problems: [], warnings };
}

/** The size problems and warnings of every picture a checked description names in `assetsDir`. */
export async function pictureSizeRemarks(input: unknown, assetsDir: string): Promise<{ problems: Problem[]; warnings: Problem[] }> {
  const pictures = namedFiles(input as Record<string, unknown>).filter(({ kind }) => kind === 'picture');
  const remarks = await Promise.all(
    pictures.map(async ({ path: at, file }) => {
      const size = await pictureSize(path.join(assetsDir, file));
      if (size === null) return { problems: [problem(at, `${JSON.stringify(file)} cannot be read as a picture; save it again as PNG, JPEG or WebP`)], warnings: [] };
      const large = tooLarge(size);
      if (large !== null) return { problems: [problem(at, `${JSON.stringify(file)} ${large}`)], warnings: [] };
      return at.length === 2 && at[0] === 'app' && at[1] === 'icon' ? iconRemarks(file, size, at) : { problems: [], warnings: [] };
    }),
  );
  return { problems: remarks.flatMap((remark) => remark.problems), warnings: remarks.flatMap((remark) => remark.warnings) };
}
