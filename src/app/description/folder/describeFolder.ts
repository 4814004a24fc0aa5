// `npm run describe`: the description a folder of albums is built from, written out so a maker
// can start from it. Node only.
import { statSync } from 'node:fs';
import path from 'node:path';
import { checkDescription } from '../checkDescription.js';
import { JSON_SCHEMA_FILE } from '../jsonSchema.js';
import { diskAssetFolder, problemReport, warningReport } from '../loadDescription.js';
import { folderDescription } from './folderDescription.js';

export interface DescribedFolder {
  /** The description's JSON text, or null when the folder does not make an app. */
  readonly text: string | null;
  /** The reports to print: warnings, and the problems that stop a build. */
  readonly reports: readonly string[];
}

/**
 * The description of the folder `dir` as JSON text, its "$schema" a path from `outDir` (where it
 * will be written) to the project's JSON Schema, so editors check it there.
 */
export function describeFolder(dir: string, outDir: string, root: string): DescribedFolder {
  let isFolder = false;
  try {
    isFolder = statSync(dir).isDirectory();
  } catch {
    // Told below, as a folder not found.
  }
  if (!isFolder) return { text: null, reports: [`${dir}: not a folder; name a folder of album folders`] };
  const { input, problems, warnings } = folderDescription(dir);
  const reports = warnings.length > 0 ? [warningReport(dir, warnings)] : [];
  const checked = input === null ? null : checkDescription(input, diskAssetFolder(dir));
  const found = checked === null ? problems : checked.ok ? [] : checked.problems;
  if (found.length > 0) return { text: null, reports: [...reports, problemReport(dir, found, 'nothing was written')] };
  const schema = path.relative(outDir, path.join(root, JSON_SCHEMA_FILE)).split(path.sep).join('/');
  // The assets are the folder itself, wherever the description is written.
  const assets = path.relative(outDir, dir).split(path.sep).join('/') || '.';
  return { text: `${JSON.stringify({ $schema: schema, ...(input as object), assets }, null, 2)}\n`, reports };
}
