// Writes a described app's catalogue records into the build's public folder, in a folder named by
// the hash of them all: a page of one version never reads another version's records, and a
// record's address names its content, so the offline copy may keep it for good.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { activityRecordName, splitDescription, type CatalogueSkeleton } from '../description/catalogueRecords.js';
import type { TrackSizes, WrittenPictures } from '../description/describedModels.js';
import type { AppDescription } from '../description/schema.js';

export interface WrittenCatalogue {
  readonly skeleton: CatalogueSkeleton;
  readonly hash: string;
  /** The records' folder inside the build ("catalogue/HASH/"). */
  readonly folder: string;
  /** The start screen's record, which the offline copy takes in at install. */
  readonly startRecord: string;
}

/** The skeleton and records of `description`, as JSON by record name, and their hash. */
export function catalogueFiles(description: AppDescription, pictures: WrittenPictures = {}, trackSizes: TrackSizes = {}) {
  const { skeleton, records } = splitDescription(description, pictures, trackSizes);
  const files = new Map([...records].map(([name, record]) => [name, JSON.stringify(record)]));
  const digest = createHash('sha256').update(JSON.stringify(skeleton));
  for (const [name, json] of files) digest.update(`\0${name}\0${json}`);
  return { skeleton, files, hash: digest.digest('hex').slice(0, 12) };
}

export async function writeCatalogue(description: AppDescription, pictures: WrittenPictures, publicDir: string, trackSizes: TrackSizes = {}): Promise<WrittenCatalogue> {
  const { skeleton, files, hash } = catalogueFiles(description, pictures, trackSizes);
  const folder = `catalogue/${hash}/`;
  await mkdir(path.join(publicDir, folder), { recursive: true });
  await Promise.all([...files].map(([name, json]) => writeFile(path.join(publicDir, folder, `${name}.json`), json)));
  return { skeleton, hash, folder, startRecord: `${folder}${activityRecordName(description.start)}.json` };
}
