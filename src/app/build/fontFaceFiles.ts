import type { TextFace } from '../../runtime/root';
import { drawsFromRest } from './latinFaceSplit.js';

const key = (familySlug: string, weight: number | string) => `${familySlug} ${weight}`;

/** A face by its family as the font packages write it in file names ("Open Sans" → open-sans). */
export const faceKey = (face: Pick<TextFace, 'family' | 'weight'>): string => key(face.family.trim().toLowerCase().replace(/\s+/g, '-'), face.weight);

/** The built files of a face's Latin subset: its ASCII half (see `latinFaceSplit`), and the rest of Latin. */
export interface LatinFaceFiles {
  readonly ascii?: string;
  readonly rest?: string;
}

// The font packages name a face's file family-subset-weight-style, the Latin split adds "rest"
// to the second half's, and the build adds its hash: "assets/roboto-latin-700-normal-BZpUvMxY.woff2",
// "assets/roboto-latin-rest-700-normal-Bcrpo2K6.woff2".
const LATIN_FACE_FILE = /(?:^|\/)([a-z0-9-]+?)-latin-(rest-)?(\d{3})-normal-[\w-]+\.woff2$/;

/**
 * The addresses of the Latin files of each upright face among the built files, by `faceKey`.
 * Only Latin is fetched ahead: the other subsets hold characters a first screen rarely draws, and
 * arrive when drawn.
 */
export function fontFaceFiles(fileNames: Iterable<string>, base: string): Record<string, LatinFaceFiles> {
  const files: Record<string, LatinFaceFiles> = {};
  for (const fileName of fileNames) {
    const match = LATIN_FACE_FILE.exec(fileName);
    if (!match) continue;
    const faceOf = key(match[1]!, match[3]!);
    files[faceOf] = { ...files[faceOf], [match[2] ? 'rest' : 'ascii']: base + fileName };
  }
  return files;
}

/** The files `face` needs for its text: the ASCII half, and the rest of Latin once the text draws from it. */
export function filesOfFace(files: Readonly<Record<string, LatinFaceFiles>>, face: TextFace): readonly string[] {
  const { ascii, rest } = files[faceKey(face)] ?? {};
  return [ascii, drawsFromRest(face.text) ? rest : undefined].filter((file): file is string => file !== undefined);
}
