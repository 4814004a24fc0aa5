import type { TestProject } from 'vitest/node';
import { serveBuild } from '../support/global-setup';

/** The folder app of examples/harbour-tapes, built into dist-folder-example/ by the test script. */
export const FOLDER_EXAMPLE_OUT_DIR = 'dist-folder-example';

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuild(project, FOLDER_EXAMPLE_OUT_DIR);
}
