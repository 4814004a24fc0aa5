import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests that draw (`*.test.tsx`) or use the browser's objects (`*.dom.test.ts`) run in jsdom; the
// rest, logic against fakes, run in Node, which starts far faster than a document.
const DOM_TESTS = ['src/**/*.test.tsx', 'src/**/*.dom.test.ts', 'scripts/**/*.dom.test.ts'];

export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    // The machine running the suite may be shared; a slow render is not a failure.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: DOM_TESTS,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: DOM_TESTS,
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
