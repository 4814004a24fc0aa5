import { defineConfig } from 'vitest/config';

// Browser tests: each file drives its own Chromium against a preview server of a production
// build: the demo app's (dist/), for e2e/example/ the example app's (dist-example/), for
// e2e/folder-example/ the folder app's (dist-folder-example/), for e2e/catalogue/ an app of many
// albums (dist-albums/); the test script builds each before running these. e2e/large/ builds its
// own (dist-large/), a generated app with a thousand albums on its start dashboard.
export default defineConfig({
  test: {
    environment: 'node',
    // Every worker runs a whole Chromium; more than a few starve each other and
    // make real-time media flaky.
    maxWorkers: 3,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: { name: 'demo', include: ['e2e/**/*.e2e.ts'], exclude: ['e2e/example/**', 'e2e/folder-example/**', 'e2e/catalogue/**', 'e2e/large/**'], globalSetup: ['e2e/support/global-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'example', include: ['e2e/example/**/*.e2e.ts'], globalSetup: ['e2e/example/global-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'catalogue', include: ['e2e/catalogue/**/*.e2e.ts'], globalSetup: ['e2e/catalogue/global-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'folder-example', include: ['e2e/folder-example/**/*.e2e.ts'], globalSetup: ['e2e/folder-example/global-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'large', include: ['e2e/large/**/*.e2e.ts'], globalSetup: ['e2e/large/global-setup.ts'] },
      },
    ],
  },
});
