import path from 'node:path';

/**
 * The runtime's levels, top to bottom. A folder of `src/runtime` imports only folders on the
 * levels below its own; folders on one level do not import each other. A contract that a lower
 * level needs (a listener, a slot) is declared there and implemented above.
 *
 * Each folder sits just above the highest folder it imports (non-test code, static and dynamic):
 *   root -> about, dashboard, nowPlaying, player, search, shell, services, navigation, audio, model, toolkit, platform
 *   about, search -> shell, model, toolkit
 *   dashboard -> shell, model, toolkit, platform
 *   nowPlaying, player -> shell, audio, model, toolkit, platform
 *   shell -> services, navigation, model, toolkit, platform
 *   services -> navigation, model, toolkit, platform
 *   navigation -> model
 *   audio, model -> toolkit, platform
 *   toolkit -> platform
 */
export const RUNTIME_LEVELS = [
  ['root'],
  ['about', 'dashboard', 'nowPlaying', 'player', 'search'],
  ['shell'],
  ['services'],
  ['navigation'],
  ['audio', 'model'],
  ['toolkit'],
  ['platform'],
];

/**
 * Public faces besides each level's own `index.ts`: the browser bindings, which only the app's
 * start-up wires in, the stand-ins that tests and the build's prerender use, and the page's
 * stylesheets and fonts, which the app's entry loads once for their effect.
 */
export const EXTRA_FACES = {
  platform: ['browser', 'fakes'],
  root: ['shell.css'],
  toolkit: ['theme/fonts'],
};

/**
 * Faces only the app may import: the browser bindings are wired once, by the app's start-up, so
 * the runtime above `platform/` keeps working on whatever `Platform` it is handed.
 */
export const APP_ONLY_FACES = {
  platform: ['browser'],
};

/**
 * Plain modules (records, pure helpers) that the build's configuration code reads by path, and
 * the modules they bring along: Node loads that code without a bundler, so it must not go through
 * a face that would bring React, MUI and the rest of the level into it. Other levels may import
 * them by path as well.
 */
export const PLAIN_MODULES = {
  platform: [
    'audioEngine',
    'eventStream',
    'mediaItem',
    'mediaService',
    'id3/id3v2Frames',
    'id3/id3v2Header',
    'id3/readCover',
    'id3/unsynchronisation',
    'browser/offline/byteRange',
    'browser/offline/fileTypes',
  ],
  player: ['model/AudioPlayerModel'],
  toolkit: ['debugPrint', 'state', 'theme'],
};

/**
 * Files other levels load only on demand, by `import()` (or name in `typeof import(...)`): each is
 * a split point with its own chunk, which a static import would pull into the first load. A face
 * re-exports their types, never their values, for the same reason.
 */
export const ON_DEMAND_ENTRIES = {
  about: ['screen/AboutActivityWidget'],
  audio: ['handler/RegularAudioHandler'],
  dashboard: ['screen/DashboardActivityWidget'],
  nowPlaying: ['NowPlayingBar'],
  player: ['screen/AudioPlayerScreen', 'state/AudioPlayerCubit'],
  search: ['frame/frameSearch'],
  services: ['analytics/Analytics'],
};

function levelOf(levels, folder) {
  return levels.findIndex((level) => level.includes(folder));
}

const toPosix = (p) => p.split(path.sep).join('/');

/**
 * Tests and their fixtures (which live in src/test) may reach any level and any inner file: a
 * test of the frame drawn inside the whole app imports the root. `srcRelative` is relative to
 * `src/`. A helper kept beside runtime code obeys the rules like the code around it.
 */
export function isTestSupport(srcRelative) {
  return /\.test\.tsx?$/.test(srcRelative) || srcRelative.startsWith('test/');
}

/** A specifier naming the runtime by a path from the project rather than from the file. */
export function isRuntimePathSpecifier(source) {
  if (source.startsWith('.')) return false;
  return /(^|\/)src\/runtime(\/|$)/.test(source) || /^[@~#]\/?runtime(\/|$)/.test(source);
}

/**
 * Where a runtime-relative module path (`player/state/AudioPlayerCubit.js`) lands: its folder,
 * the rest of the path without extension or trailing `index`, and whether that is a face or an
 * on-demand entry.
 */
export function classifyRuntimeTarget(target, { faces = EXTRA_FACES, entries = ON_DEMAND_ENTRIES, plain = PLAIN_MODULES } = {}) {
  const [folder, ...restParts] = target.split('/');
  const rest = restParts.join('/').replace(/\.(?:[cm]?js|tsx?|jsx)$/, '').replace(/(^|\/)index$/, '');
  const isPlain = (plain[folder] ?? []).includes(rest);
  const isFace = rest === '' || (faces[folder] ?? []).includes(rest) || isPlain;
  const isEntry = (entries[folder] ?? []).includes(rest);
  return { folder, rest, isFace, isPlain, isEntry };
}

/**
 * Builds the rule for the runtime folder `runtimeDir`. For code outside tests, an import of
 * another level names its face (`../toolkit`, `../platform/browser`) or, by `import()`, one of
 * its on-demand entries; inside the runtime the level order holds too. Anywhere in `src`, the
 * runtime is named by relative paths only, so the rules above see every import of it.
 */
export function runtimeLevelsRule(runtimeDir, { levels = RUNTIME_LEVELS, faces = EXTRA_FACES, entries = ON_DEMAND_ENTRIES, plain = PLAIN_MODULES, appOnly = APP_ONLY_FACES } = {}) {
  const srcDir = path.dirname(runtimeDir);
  return {
    meta: {
      type: 'problem',
      docs: { description: 'Runtime levels import only lower levels, through their public faces' },
      schema: [],
      messages: {
        upward: '{{from}} must not import {{to}} ("{{source}}"): {{to}} is not on a level below {{from}}. Declare the contract in the lower folder and implement it above.',
        unknownFolder: 'src/runtime/{{folder}} is not in the level order; add it to RUNTIME_LEVELS in scripts/lint/runtimeLevels.mjs.',
        innerFile: '"{{source}}" reaches into an inner file of src/runtime/{{to}}; import its face ({{face}}) and export what is needed there.',
        staticEntry: '"{{source}}" is an on-demand entry of src/runtime/{{to}}: load it with import() so it keeps its own chunk.',
        faceExportsEntry: 'A face must not re-export values of its on-demand entry "{{source}}" (types only): a static import of the face would pull it into the first load.',
        runtimePath: 'Name the runtime by a relative path, not "{{source}}".',
        appOnlyFace: '"{{source}}" is the browser bindings\' face, which only the app\'s start-up wires in; take the service through Platform instead.',
      },
    },
    create(context) {
      const file = context.physicalFilename;
      const srcRelative = toPosix(path.relative(srcDir, file));
      if (srcRelative.startsWith('..')) return {};
      const exempt = isTestSupport(srcRelative);
      const fromRelative = toPosix(path.relative(runtimeDir, file));
      const inRuntime = !fromRelative.startsWith('..');
      const from = inRuntime ? fromRelative.split('/')[0] : null;
      const fromLevel = inRuntime ? levelOf(levels, from) : -1;
      const ownFace = inRuntime ? classifyRuntimeTarget(fromRelative, { faces, entries, plain }) : null;
      const isFaceFile = ownFace !== null && ownFace.isFace && !ownFace.isPlain && /(^|\/)index\.tsx?$/.test(fromRelative);

      function check(node, { dynamic, typeOnly, reexport }) {
        if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
        const source = node.value;
        const bare = source.split('?')[0];
        if (isRuntimePathSpecifier(bare)) return context.report({ node, messageId: 'runtimePath', data: { source } });
        if (exempt || !bare.startsWith('.')) return;
        const target = toPosix(path.relative(runtimeDir, path.resolve(path.dirname(file), bare)));
        if (target.startsWith('..') || target === '') return;
        const { folder: to, isFace, isEntry, rest } = classifyRuntimeTarget(target, { faces, entries, plain });
        if (to === from) {
          if (isFaceFile && reexport && isEntry && !typeOnly) context.report({ node, messageId: 'faceExportsEntry', data: { source } });
          return;
        }
        if (inRuntime) {
          const toLevel = levelOf(levels, to);
          if (fromLevel < 0) return context.report({ node, messageId: 'unknownFolder', data: { folder: from } });
          if (toLevel < 0) return context.report({ node, messageId: 'unknownFolder', data: { folder: to } });
          if (toLevel <= fromLevel) return context.report({ node, messageId: 'upward', data: { from, to, source } });
        }
        if (isFace) {
          if (inRuntime && (appOnly[to] ?? []).includes(rest)) context.report({ node, messageId: 'appOnlyFace', data: { source } });
          return;
        }
        if (isEntry) {
          if (!dynamic) context.report({ node, messageId: 'staticEntry', data: { source, to } });
          return;
        }
        const face = (faces[to] ?? []).find((sub) => rest.startsWith(`${sub}/`));
        context.report({ node, messageId: 'innerFile', data: { source, to, face: face ? `${to}/${face}` : to } });
      }
      const allTypes = (node) => node.exportKind === 'type' || node.importKind === 'type'
        || (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
      return {
        ImportDeclaration: (node) => check(node.source, { dynamic: false, typeOnly: allTypes(node), reexport: false }),
        ExportNamedDeclaration: (node) => check(node.source, { dynamic: false, typeOnly: allTypes(node), reexport: true }),
        ExportAllDeclaration: (node) => check(node.source, { dynamic: false, typeOnly: node.exportKind === 'type', reexport: true }),
        ImportExpression: (node) => check(node.source, { dynamic: true, typeOnly: false, reexport: false }),
        TSImportType: (node) => check(node.source ?? node.argument?.literal, { dynamic: true, typeOnly: true, reexport: false }),
      };
    },
  };
}
