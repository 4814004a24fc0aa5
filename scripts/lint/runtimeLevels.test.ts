/*
 * Checks the runtime import rule at two depths. RuleTester first runs the rule alone on one-line
 * sources under invented paths, which shows what it decides for each form of import. An ESLint
 * instance with the repository's own configuration then lints short probe texts, which shows that
 * the rule and the restrictions on browser globals apply in the right folders. Neither half writes
 * files: the sources are strings, and the path given with each one decides how it is judged.
 */
import path from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { RUNTIME_LEVELS, runtimeLevelsRule } from './runtimeLevels.mjs';

/**
 * Nothing has to exist at this path, because the rule compares path text only. It takes the
 * parent, /repo/src, as the source folder and ignores files outside it, so the helpers below must
 * build paths under the same root. Resolving keeps both sides absolute in the platform's own form.
 */
const runtime = path.resolve('/repo/src/runtime');
/**
 * The first segment becomes the importing folder: player/screen/Album.tsx is judged as player, at
 * index 1 of the level order.
 */
const at = (file: string) => path.join(runtime, file);
/**
 * App files lie outside the runtime folder, so the rule skips the level order for them and checks
 * only relative naming, faces and on-demand entries.
 */
const inApp = (file: string) => path.resolve('/repo/src/app', file);

// RuleTester registers its cases through these two hooks, so they must be set before run is called
// below; the functions are imported here rather than taken from globals.
RuleTester.describe = describe;
RuleTester.it = it;
/**
 * The TypeScript parser is needed because some cases use import type, export type and typeof
 * import(), which ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser } });

// Only the levels are passed; faces, entries, plain modules and app-only faces come from the
// rule's defaults, so editing those tables can change results here. The level check runs before
// the face check: dashboard and player both sit at index 1, so dashboard importing
// ../player/controls/play is reported as upward, not as innerFile. From player, ../../audio passes
// because audio is at index 5 and the rest of its path is empty, which makes it a face. The errors
// list must match the reports in number, so a second report would fail a case too.
tester.run('runtime-levels', runtimeLevelsRule(runtime, { levels: RUNTIME_LEVELS }), {
  valid: [
    { filename: at('player/screen/Album.tsx'), code: "import { x } from '../../audio';" },
    { filename: at('player/screen/Album.tsx'), code: "import { x } from '../../audio/index.js'; import { t } from '../../toolkit/index';" },
    { filename: at('root/MyApp.tsx'), code: "import { y } from '../search';" },
    { filename: at('shell/frame/Frame.tsx'), code: "import { z } from './FrameSearchSlots'; import('../../platform');" },
    { filename: inApp('main.tsx'), code: "import { b } from '../runtime/platform/browser';" },
    // Plain modules the build's natively loaded code reads by path.
    { filename: at('audio/a.ts'), code: "import { debugPrint } from '../toolkit/debugPrint.js'; import { T } from '../toolkit/theme/index.js';" },
    { filename: inApp('description/d.ts'), code: "import { isAudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel.js';" },
    // On-demand entries are loaded by import(), which keeps their own chunk.
    { filename: at('root/routes/screens.ts'), code: "const s = () => import('../../player/screen/AudioPlayerScreen');" },
    { filename: inApp('main.tsx'), code: "import('../runtime/services/analytics/Analytics');" },
    { filename: at('root/r.ts'), code: "type S = typeof import('../player/screen/AudioPlayerScreen');" },
    // A face passes on the types of its entries, which leave nothing behind in the bundle.
    { filename: at('player/index.ts'), code: "export type { AudioPlayerCubit } from './state/AudioPlayerCubit';" },
    // Tests and their fixtures in src/test may draw a lower level inside the whole app.
    { filename: at('shell/frame/Frame.test.tsx'), code: "import { MyApp } from '../../root/MyApp';" },
    { filename: path.resolve('/repo/src/test/fixtures/shellFixture.tsx'), code: "import { A } from '../../runtime/audio/track/AudioModel';" },
    { filename: inApp('config/albums.test.ts'), code: "import { A } from '../../runtime/audio/track/AudioModel';" },
    { filename: at('audio/a.ts'), code: "import rx from 'rxjs';" },
  ],
  invalid: [
    // Upward, in every import form.
    { filename: at('shell/frame/AppBar.tsx'), code: "import { SearchBarWidget } from '../../search';", errors: [{ messageId: 'upward' }] },
    { filename: at('services/ads/ads.ts'), code: "export { m } from '../../shell/contexts';", errors: [{ messageId: 'upward' }] },
    { filename: at('model/BaseActivity.ts'), code: "export * from '../dashboard/elements';", errors: [{ messageId: 'upward' }] },
    { filename: at('navigation/nav.ts'), code: "const m = import('../services/crash');", errors: [{ messageId: 'upward' }] },
    // Sideways on one level.
    { filename: at('dashboard/card.tsx'), code: "import { play } from '../player/controls/play';", errors: [{ messageId: 'upward' }] },
    { filename: at('audio/a.ts'), code: "import { M } from '../model';", errors: [{ messageId: 'upward' }] },
    // A fixture kept beside runtime code obeys the order; fixtures that reach up live in src/test/fixtures.
    { filename: at('player/testing/fixture.tsx'), code: "import { MyApp } from '../../root/MyApp';", errors: [{ messageId: 'upward' }] },
    // A folder missing from the order is named.
    { filename: at('nowhere/x.ts'), code: "import { p } from '../platform';", errors: [{ messageId: 'unknownFolder' }] },
    // Inner files of another level, from the runtime and from the app, types included.
    { filename: at('player/screen/Album.tsx'), code: "import { x } from '../../audio/handler/h';", errors: [{ messageId: 'innerFile' }] },
    { filename: at('player/screen/Album.tsx'), code: "import type { T } from '../../toolkit/state/StateHolder.js';", errors: [{ messageId: 'innerFile' }] },
    { filename: at('audio/a.ts'), code: "import { x } from '../toolkit/theme/toMuiTheme';", errors: [{ messageId: 'innerFile' }] },
    { filename: at('shell/s.ts'), code: "import { h } from '../platform/browser/htmlAudioEngine';", errors: [{ messageId: 'innerFile', data: { source: '../platform/browser/htmlAudioEngine', to: 'platform', face: 'platform/browser' } }] },
    { filename: inApp('config/albums.ts'), code: "import { A } from '../../runtime/audio/track/AudioModel';", errors: [{ messageId: 'innerFile' }] },
    { filename: at('root/r.ts'), code: "const m = import('../player/controls/play');", errors: [{ messageId: 'innerFile' }] },
    // The browser bindings are the app's to wire in.
    { filename: at('root/start.ts'), code: "import { b } from '../platform/browser';", errors: [{ messageId: 'appOnlyFace' }] },
    // A static import of an on-demand entry would pull its chunk into the first load.
    { filename: at('root/MyApp.tsx'), code: "import { AudioPlayerCubit } from '../player/state/AudioPlayerCubit';", errors: [{ messageId: 'staticEntry' }] },
    { filename: inApp('main.tsx'), code: "import { Analytics } from '../runtime/services/analytics/Analytics';", errors: [{ messageId: 'staticEntry' }] },
    { filename: at('player/index.ts'), code: "export { AudioPlayerScreen } from './screen/AudioPlayerScreen';", errors: [{ messageId: 'faceExportsEntry' }] },
    { filename: at('search/index.ts'), code: "export * from './frame/frameSearch';", errors: [{ messageId: 'faceExportsEntry' }] },
    { filename: at('root/r.ts'), code: "type S = typeof import('../player/screen/Inner');", errors: [{ messageId: 'innerFile' }] },
    // The runtime is named by relative paths only, in tests too.
    { filename: inApp('main.tsx'), code: "import { MyApp } from 'src/runtime/root';", errors: [{ messageId: 'runtimePath' }] },
    { filename: at('shell/Frame.test.tsx'), code: "import { x } from '/src/runtime/toolkit';", errors: [{ messageId: 'runtimePath' }] },
    { filename: at('shell/s.ts'), code: "import { x } from '@/runtime/toolkit';", errors: [{ messageId: 'runtimePath' }] },
  ],
});

// The real configuration, on probe files: the rules are wired where they should be.
describe('lint configuration on probes', () => {
  // The working directory is the repository root, two folders up, so ESLint finds the project's
  // configuration there and resolves its file patterns as in a normal lint run.
  const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '../..') });
  // Each entry holds a path, a source text and the rule ids expected, where an empty list means no
  // message at all. The sources export what they import or declare, so that unused names add no
  // messages of their own. Several entries work as pairs: the same inner import is reported in
  // probe.ts but accepted in probe.test.ts, and performance.now() is reported in toolkit but
  // accepted under platform/browser.
  const probes: ReadonlyArray<readonly [file: string, code: string, rules: readonly string[]]> = [
    ['src/runtime/player/probe.ts', "import { x } from '../audio/track/AudioModel';\nexport { x };\n", ['orvella/runtime-levels']],
    ['src/runtime/player/probe.ts', "import { ActivePlayerCubit } from '../audio';\nexport { ActivePlayerCubit };\n", []],
    ['src/runtime/player/probe.test.ts', "import { x } from '../audio/track/AudioModel';\nexport { x };\n", []],
    ['src/runtime/audio/probe.ts', "import { y } from '../player';\nexport { y };\n", ['orvella/runtime-levels']],
    ['src/app/probe.ts', "import { MyApp } from 'src/runtime/root';\nexport { MyApp };\n", ['orvella/runtime-levels']],
    ['src/runtime/toolkit/probe.ts', 'export const now = () => performance.now();\n', ['no-restricted-globals']],
    ['src/runtime/shell/probe.ts', 'export const seen = new IntersectionObserver(() => {});\n', ['no-restricted-globals']],
    ['src/runtime/shell/probe.ts', 'export const url = (b: Blob) => URL.createObjectURL(b);\n', ['no-restricted-properties']],
    ['src/runtime/shell/probe.ts', 'export const later = (f: () => void) => queueMicrotask(f);\n', ['no-restricted-globals']],
    ['src/runtime/shell/probe.ts', "export const u = new URL('a', 'https://x.test/');\nexport const c = new AbortController();\n", []],
    ['src/runtime/platform/browser/probe.ts', 'export const now = () => performance.now();\n', []],
  ];
  // Several probes share a path, so the title also prints the code, as JSON to keep its line
  // breaks escaped on one line.
  it.each(probes)('%s: %j', async (file, code, rules) => {
    // The text is linted as if it were stored at this path, which selects the configuration that
    // applies and gives the rule its importing folder.
    const [result] = await eslint.lintText(code, { filePath: path.resolve(import.meta.dirname, '../..', file) });
    // The whole list is compared, including order and repeats, so a message from an unrelated rule
    // fails the probe. A syntax error fails it as well, since its message has a null rule id.
    expect(result!.messages.map((m) => m.ruleId)).toEqual(rules);
  });
});
