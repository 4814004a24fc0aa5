import { defineConfig } from 'vitest/config';

// Browser tests: each file drives its own Chromium against one shared preview
// server of the production build. The test script builds before running these.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // Every worker runs a whole Chromium; more than a few starve each other and
    // make real-time media flaky.
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
