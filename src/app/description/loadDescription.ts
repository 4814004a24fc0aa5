// Reads a description file and its assets folder from disk, for the build. Node only.
import { closeSync, existsSync, openSync, readFileSync, readSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AssetFolder } from './assetProblems.js';
import { checkDescription } from './checkDescription.js';
import { problem, problemLine, type Problem } from './problem.js';
import type { AppDescription } from './schema.js';

/**
 * On success the assets folder comes along as an absolute path, as the description only names it
 * relative to its file.
 */
export type LoadedDescription =
  | { readonly ok: true; readonly description: AppDescription; readonly assetsDir: string }
  | { readonly ok: false; readonly problems: readonly Problem[] };

/**
 * Lists the files at once but reads their content only when `head` is called. A path that is
 * missing or is not a folder gives null, which the checks report as a problem.
 */
export function diskAssetFolder(dir: string): AssetFolder {
  const isDir = existsSync(dir) && statSync(dir).isDirectory();
  return {
    files: isDir
      ? readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter((file) => statSync(path.join(dir, file)).isFile())
          .map((file) => file.split(path.sep).join('/'))
      : null,
    head(file, length) {
      const bytes = new Uint8Array(length);
      const fd = openSync(path.join(dir, file), 'r');
      try {
        // A file shorter than `length` gives only the bytes it has, without padding zeros.
        return bytes.subarray(0, readSync(fd, bytes, 0, length, 0));
      } finally {
        closeSync(fd);
      }
    },
  };
}

/** The JSON text's syntax error, placed by line and column where the parser says where. */
function syntaxProblem(text: string, error: unknown): Problem {
  const message = error instanceof Error ? error.message : String(error);
  // Not every parser message states a position; without one the message is passed on whole.
  const position = /position (\d+)/.exec(message);
  if (!position) return problem([], `is not valid JSON (${message})`);
  const before = text.slice(0, Number(position[1]));
  const line = before.split('\n').length;
  // On the first line `lastIndexOf` gives -1, so offset 0 is column 1, and columns count from 1 on
  // later lines too.
  const column = before.length - before.lastIndexOf('\n');
  return problem([], `is not valid JSON at line ${line}, column ${column} (${message.replace(/ in JSON at position \d+.*$/, '')})`);
}

export function loadDescription(file: string): LoadedDescription {
  if (!existsSync(file)) return { ok: false, problems: [problem([], `${file} not found`)] };
  const text = readFileSync(file, 'utf8');
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch (error) {
    return { ok: false, problems: [syntaxProblem(text, error)] };
  }
  // Read before the description is checked, so the input may be null or of any shape. Anything but
  // a string falls back to the description's own folder.
  const assets = (input as { assets?: unknown } | null)?.assets;
  const assetsDir = path.resolve(path.dirname(file), typeof assets === 'string' ? assets : '.');
  const checked = checkDescription(input, diskAssetFolder(assetsDir));
  return checked.ok ? { ok: true, description: checked.description, assetsDir } : checked;
}

/** The report a failed build prints: the file, then one line per problem. */
export function problemReport(file: string, problems: readonly Problem[]): string {
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return [`${file}: ${count}; nothing was built.`, ...problems.map((p) => `  ${problemLine(p)}`)].join('\n');
}
