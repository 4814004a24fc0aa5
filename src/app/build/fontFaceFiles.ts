import type { TextFace } from '../../runtime/root/startup/firstScreens';

const key = (familySlug: string, weight: number | string) => `${familySlug} ${weight}`;

/** A face by its family as the font packages write it in file names ("Open Sans" → open-sans). */
export const faceKey = (face: TextFace): string => key(face.family.trim().toLowerCase().replace(/\s+/g, '-'), face.weight);

// The font packages name a face's file family-subset-weight-style, and the build adds its hash:
// "assets/roboto-latin-700-normal-BZpUvMxY.woff2".
const LATIN_FACE_FILE = /(?:^|\/)([a-z0-9-]+?)-latin-(\d{3})-normal-[\w-]+\.woff2$/;

/**
 * The address of the Latin file of each upright face among the built files, by `faceKey`. Only
 * Latin is fetched ahead: the other subsets hold characters a first screen rarely draws, and
 * arrive when drawn.
 */
export function fontFaceFiles(fileNames: Iterable<string>, base: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const fileName of fileNames) {
    const match = LATIN_FACE_FILE.exec(fileName);
    if (match) files[key(match[1]!, match[2]!)] = base + fileName;
  }
  return files;
}
