import type { TestProject } from 'vitest/node';
import { serveBuild } from '../support/global-setup';
import { buildGeneratedDashboard } from '../support/generatedDashboard';

/** The start dashboard of a generated app with this many albums, built into dist-large/. */
export const LARGE_ALBUMS = 1000;
export const LARGE_OUT_DIR = 'dist-large';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await buildGeneratedDashboard(LARGE_ALBUMS, LARGE_OUT_DIR);
  return serveBuild(project, LARGE_OUT_DIR);
}
