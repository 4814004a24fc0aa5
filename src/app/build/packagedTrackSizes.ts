import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { PACKAGED_TRACKS_FOLDER } from '../description/bundlePaths.js';

/**
 * The byte size of every packaged track laid out in `publicDir`, by its bundle path
 * ("downloaded_assets/..."): the configuration puts them in its track records, so an album's
 * screen can say how much its download takes before it starts.
 */
export function packagedTrackSizes(publicDir: string): Record<string, number> {
  const folder = path.join(publicDir, PACKAGED_TRACKS_FOLDER);
  if (!existsSync(folder)) return {};
  const sizes: Record<string, number> = {};
  for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' }).sort()) {
    if (!file.toLowerCase().endsWith('.mp3')) continue;
    sizes[PACKAGED_TRACKS_FOLDER + file.split(path.sep).join('/')] = statSync(path.join(folder, file)).size;
  }
  return sizes;
}
