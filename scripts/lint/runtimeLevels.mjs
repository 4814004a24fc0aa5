import path from 'node:path';

/**
 * The runtime's levels, top to bottom. A folder of `src/runtime` imports only folders on the
 * levels below its own; folders on one level do not import each other. A contract that a lower
 * level needs (a listener, a slot) is declared there and implemented above.
 */
export const RUNTIME_LEVELS = [
  ['root'],
  ['search', 'about'],
  ['dashboard', 'player', 'nowPlaying'],
  ['audio'],
  ['shell'],
  ['services'],
  ['navigation'],
  ['model'],
  ['toolkit'],
  ['platform'],
];

function levelOf(levels, folder) {
  return levels.findIndex((level) => level.includes(folder));
}

/**
 * Tests may reach any level: a test of the frame drawn inside the whole app imports the root.
 * Their fixtures live outside the runtime, in src/test/fixtures. Everything else obeys the order.
 */
function isTest(relativeFile) {
  return /\.test\.tsx?$/.test(relativeFile);
}

/** Builds the rule for the runtime folder `runtimeDir` and the level order `levels`. */
export function runtimeLevelsRule(runtimeDir, levels = RUNTIME_LEVELS) {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'A folder of src/runtime imports only folders on lower levels' },
      schema: [],
      messages: {
        upward: '{{from}} must not import {{to}} ("{{source}}"): {{to}} is not on a level below {{from}}. Declare the contract in the lower folder and implement it above.',
        unknownFolder: 'src/runtime/{{folder}} is not in the level order; add it to RUNTIME_LEVELS in scripts/lint/runtimeLevels.mjs.',
      },
    },
    create(context) {
      const file = context.physicalFilename;
      const fromRelative = path.relative(runtimeDir, file).split(path.sep).join('/');
      if (fromRelative.startsWith('..') || isTest(fromRelative)) return {};
      const from = fromRelative.split('/')[0];
      const fromLevel = levelOf(levels, from);
      function check(node) {
        if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
        const source = node.value;
        if (!source.startsWith('.')) return;
        const target = path.relative(runtimeDir, path.resolve(path.dirname(file), source.split('?')[0])).split(path.sep).join('/');
        if (target.startsWith('..') || target === '') return;
        const to = target.split('/')[0];
        if (to === from) return;
        const toLevel = levelOf(levels, to);
        if (fromLevel < 0) return context.report({ node, messageId: 'unknownFolder', data: { folder: from } });
        if (toLevel < 0) return context.report({ node, messageId: 'unknownFolder', data: { folder: to } });
        if (toLevel <= fromLevel) context.report({ node, messageId: 'upward', data: { from, to, source } });
      }
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}
