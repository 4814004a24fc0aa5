import type { TestProject } from 'vitest/node';
import { serveBuild } from '../support/global-setup';

/** An app of many albums (scripts/lib/manyAlbums.mjs), built into dist-albums/ by the test script. */
export const ALBUMS_OUT_DIR = 'dist-albums';

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuild(project, ALBUMS_OUT_DIR);
}
