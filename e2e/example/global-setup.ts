import type { TestProject } from 'vitest/node';
import { serveBuild } from '../support/global-setup';

/** The example app of examples/saltmarsh, built into dist-example/ by the test script. */
export const EXAMPLE_OUT_DIR = 'dist-example';

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuild(project, EXAMPLE_OUT_DIR);
}
