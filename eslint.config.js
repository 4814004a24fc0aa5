import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { runtimeLevelsRule } from './scripts/lint/runtimeLevels.mjs';

/**
 * The folder comes from the module's URL; fileURLToPath also decodes escapes such as %20, which
 * the URL's raw pathname would keep.
 */
const repoRoot = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.join(repoRoot, 'src', 'app');
const runtimeDir = path.join(repoRoot, 'src', 'runtime');

/**
 * Every name becomes three restrictions: the bare global, and the property on `globalThis` and on
 * `self`. `window.fetch` needs no entry of its own, since `window` is itself restricted as a
 * global.
 */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'fetch',
  'localStorage',
  'sessionStorage',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Worker',
  'Audio',
  'location',
  'history',
  'screen',
  'indexedDB',
  'matchMedia',
  // The page, the device and their services, beyond the ones above.
  'performance',
  'getComputedStyle',
  'IntersectionObserver',
  'ResizeObserver',
  'MutationObserver',
  'crypto',
  'caches',
  'queueMicrotask',
  'requestIdleCallback',
  'cancelIdleCallback',
  'visualViewport',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'scrollX',
  'scrollY',
  'scrollTo',
  'open',
  'alert',
  'confirm',
  'prompt',
  'print',
  'getSelection',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'Image',
  'BroadcastChannel',
  'FileReader',
  'MediaMetadata',
  'MediaSource',
  'AudioContext',
  'Notification',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'createImageBitmap',
];
// Object URLs hold a blob alive in the page until revoked; `URL` itself is plain data.
const BROWSER_PROPERTIES = [
  { object: 'URL', property: 'createObjectURL' },
  { object: 'URL', property: 'revokeObjectURL' },
];
const BROWSER_GLOBALS_MESSAGE = 'Browser globals belong in src/runtime/platform; take the service through its interface';

// Places that may touch the browser (or Node) directly: the platform bindings,
// tests and their support, tooling and configuration.
const UNRESTRICTED_FILES = [
  'src/runtime/platform/**',
  '**/*.test.{ts,tsx}',
  'src/test/**',
  'e2e/**',
  'scripts/**',
  'bench/**',
  '*.config.{js,mjs,cjs,ts,mts}',
];

/**
 * The runtime is shared by every generated app, so it must never reach into
 * this app's own folder. Relative specifiers are resolved against the importing
 * file, which catches `../../app/config` without also catching packages that
 * merely end in `/app` (such as `firebase/app`).
 */
const runtimeImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid src/runtime from importing src/app' },
    schema: [],
    messages: { appImport: 'src/runtime must not import from src/app ("{{source}}"); pass what it needs in from the app instead.' },
  },
  // ESLint calls this for each linted file, so fileDir holds for all the visitors below.
  // physicalFilename is the path on disk, even where a processor gives code blocks virtual names.
  create(context) {
    const fileDir = path.dirname(context.physicalFilename);
    function check(node) {
      // An export without `from` has a null source, and `import(name)` has an expression whose
      // value is unknown here, so both are skipped.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const source = node.value;
      // Drops a query before resolving: `../app?url` would otherwise give a path ending in
      // `app?url`, which matches neither appDir nor anything below it.
      const bare = source.split('?')[0];
      let target = null;
      // From src/runtime/audio/player.ts, `../../app/config` resolves to src/app/config and is
      // reported. From src/runtime/player.ts the same text leads to app/config in the repository
      // root and passes. Package names match no branch and leave target null.
      if (bare.startsWith('.')) target = path.resolve(fileDir, bare);
      else if (bare.startsWith('/src/')) target = path.join(repoRoot, bare);
      else if (bare === 'src/app' || bare.startsWith('src/app/')) target = path.join(repoRoot, bare);
      else if (bare === '@app' || bare.startsWith('@app/')) target = appDir;
      // The added separator keeps a sibling such as src/app-shell from matching by prefix; the
      // equality test covers an import of the folder itself.
      if (target && (target === appDir || target.startsWith(appDir + path.sep))) {
        context.report({ node, messageId: 'appImport', data: { source } });
      }
    }
    // Re-exports and dynamic imports tie the runtime to the app just as plain imports do, so they
    // share the check. `import type` is an ImportDeclaration too and is also reported.
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * Order matters: the last matching entry decides a rule, so the entry that turns the browser rules
 * off must follow the one that turns them on. The first entry holds nothing but `ignores`, which
 * makes it exclude those folders from the whole configuration.
 */
export default defineConfig(
  { ignores: ['dist/', 'dist-example/', 'dist-folder-example/', 'dist-albums/', 'dist-albums-*/', 'dist-large/', 'node_modules/', 'artifacts/', 'public/', 'coverage/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser },
    },
    rules: {
      eqeqeq: ['error', 'always'],
      // A leading underscore marks a parameter kept for its position or an interface's shape.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: BROWSER_GLOBALS_MESSAGE }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self'].flatMap((object) =>
          BROWSER_GLOBALS.map((property) => ({ object, property, message: BROWSER_GLOBALS_MESSAGE })),
        ),
        ...BROWSER_PROPERTIES.map((entry) => ({ ...entry, message: BROWSER_GLOBALS_MESSAGE })),
      ],
    },
  },
  {
    files: UNRESTRICTED_FILES,
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', '*.config.{js,mjs,cjs,ts,mts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**'],
    plugins: {
      orvella: { rules: { 'runtime-does-not-import-app': runtimeImportsRule, 'runtime-levels': runtimeLevelsRule(runtimeDir) } },
    },
    rules: { 'orvella/runtime-levels': 'error' },
  },
  {
    files: ['src/runtime/**'],
    rules: { 'orvella/runtime-does-not-import-app': 'error' },
  },
);
