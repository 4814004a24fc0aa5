import { createHash } from 'node:crypto';
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

// Without the hinting instructions, a third to nearly half of an ASCII half. The phones the app is
// made for draw text without them, at densities where they would not show; only a low-density
// desktop screen that applies them draws small text a little softer.
const CUT_OPTIONS = { targetFormat: 'woff2', noHinting: true } as const;

// A new version of the cutter, or other options, may cut differently: such cuts are not reused.
const CUT = `${(createRequire(import.meta.url)('subset-font/package.json') as { version: string }).version} ${JSON.stringify(CUT_OPTIONS)}`;

/**
 * The woff2 of `bytes` (a face) cut to `characters`, as `fileName` under `folder` (in Vite's cache
 * folder). It is made once: its folder's name holds the hash of the face, the characters and the
 * cutter (its version and options), so later builds reuse it. Resolves to its path.
 */
export async function cutFace(folder: string, bytes: Uint8Array, characters: string, fileName: string): Promise<string> {
  const hash = createHash('sha256').update(bytes).update(characters).update(CUT).digest('hex').slice(0, 16);
  const target = path.join(folder, hash, fileName);
  if (!(await exists(target))) {
    await mkdir(path.dirname(target), { recursive: true });
    // Written aside and renamed, so a build running at the same time never reads half a file.
    const partial = `${target}.${process.pid}.partial`;
    await writeFile(partial, await subsetFont(Buffer.from(bytes), characters, CUT_OPTIONS));
    await rename(partial, target);
  }
  return target;
}

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );
