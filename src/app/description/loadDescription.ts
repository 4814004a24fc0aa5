// Reads a description (a file, or a folder of albums) and its assets folder from disk, for the build. Node only.
import { closeSync, existsSync, openSync, readFileSync, readSync, readdirSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AssetFolder } from './assetProblems.js';
import { checkDescription } from './checkDescription.js';
import { completeDescription } from './completeDescription.js';
import { folderDescription } from './folder/folderDescription.js';
import { parseJsonText } from './jsonText.js';
import { pictureSizeRemarks } from './pictureSizes.js';
import { problem, problemLine, type Problem } from './problem.js';
import type { AppDescription } from './schema.js';

/** Whether `file` is a file, following links; a link to nothing is none. */
function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

export function diskAssetFolder(dir: string): AssetFolder {
  const isDir = existsSync(dir) && statSync(dir).isDirectory();
  const realDir = isDir ? realpathSync(dir) : dir;
  return {
    files: isDir
      ? readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter((file) => isFile(path.join(dir, file)))
          .map((file) => file.split(path.sep).join('/'))
      : null,
    // A link is followed when the file is copied: one that leads out of the folder would put
    // whatever it points at into the build.
    outside(file) {
      const real = realpathSync(path.join(dir, file));
      const inside = path.relative(realDir, real);
      return inside.startsWith('..') || path.isAbsolute(inside) ? real : null;
    },
    head(file, length) {
      const bytes = new Uint8Array(length);
      const fd = openSync(path.join(dir, file), 'r');
      try {
        return bytes.subarray(0, readSync(fd, bytes, 0, length, 0));
      } finally {
        closeSync(fd);
      }
    },
  };
}

export type LoadedDescription =
  | {
      readonly ok: true;
      readonly description: AppDescription;
      readonly assetsDir: string;
      /** Pictures the build made (covers from tags) by the name the description gives them: the file each is in. */
      readonly pictureFiles: ReadonlyMap<string, string>;
      readonly warnings: readonly Problem[];
    }
  | { readonly ok: false; readonly problems: readonly Problem[]; readonly warnings: readonly Problem[] };

/** The description as written: the file's JSON, or what a folder of albums shows with its app.json over it. */
function readInput(file: string): { readonly input: unknown; readonly baseDir: string; readonly problems: readonly Problem[]; readonly warnings: readonly Problem[] } {
  if (!existsSync(file)) return { input: null, baseDir: '', problems: [problem([], `${file} not found`)], warnings: [] };
  if (statSync(file).isDirectory()) return { ...folderDescription(file), baseDir: file };
  const parsed = parseJsonText(readFileSync(file, 'utf8'));
  return parsed.ok ? { input: parsed.value, baseDir: path.dirname(file), problems: [], warnings: [] } : { input: null, baseDir: '', problems: [parsed.problem], warnings: [] };
}

/**
 * Reads and checks the description `file` names (a JSON file, or a folder of album folders), and
 * completes it from the files it names; covers taken from tags are written to `cacheDir`.
 */
export async function loadDescription(file: string, cacheDir: string): Promise<LoadedDescription> {
  const { input, baseDir, problems, warnings } = readInput(file);
  if (problems.length > 0) return { ok: false, problems, warnings };
  const assets = (input as { assets?: unknown } | null)?.assets;
  const assetsDir = path.resolve(baseDir, typeof assets === 'string' ? assets : '.');
  const checked = checkDescription(input, diskAssetFolder(assetsDir));
  if (!checked.ok) return { ...checked, warnings };
  const sizes = await pictureSizeRemarks(input, assetsDir);
  if (sizes.problems.length > 0) return { ok: false, problems: sizes.problems, warnings: [...warnings, ...sizes.warnings] };
  const completed = await completeDescription(checked.description, assetsDir, cacheDir);
  return { ok: true, description: completed.description, assetsDir, pictureFiles: completed.pictureFiles, warnings: [...warnings, ...sizes.warnings, ...completed.warnings] };
}

/** The report a failed build prints: the file, then one line per problem. */
export function problemReport(file: string, problems: readonly Problem[], outcome = 'nothing was built'): string {
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return [`${file}: ${count}; ${outcome}.`, ...problems.map((p) => `  ${problemLine(p)}`)].join('\n');
}

/** The warnings a build prints and goes on after: what it took in place of what it could not read. */
export function warningReport(file: string, warnings: readonly Problem[]): string {
  const count = warnings.length === 1 ? '1 warning' : `${warnings.length} warnings`;
  return [`${file}: ${count}`, ...warnings.map((p) => `  ${problemLine(p)}`)].join('\n');
}
