/*
 * Checks the choice of chunks against a small hand-made bundle: five linked chunks, one of them
 * the entry, and a stylesheet that is no chunk.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from './firstScreenChunks';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
  imports,
  isEntry,
});

const BUNDLE = {
  'index.js': chunk('index.js', ['/app/main.tsx'], ['runtime.js'], true),
  'runtime.js': chunk('runtime.js', ['\0runtime']),
  'dashboard.js': chunk('dashboard.js', ['/app/dashboard.tsx'], ['frame.js', 'runtime.js']),
  'frame.js': chunk('frame.js', ['/app/frame.tsx', '/app/search.ts'], ['runtime.js']),
  'player.js': chunk('player.js', ['/app/player.tsx'], ['frame.js']),
  'index.css': { type: 'asset' },
};

describe('firstScreenChunks', () => {
  it('is the chunks of the named modules and what they import, less what the entry loads', () => {
    // `dashboard.js` and `frame.js` hold the named modules. Following imports adds `runtime.js`,
    // which drops out again because `index.js` loads it too; `player.js` is imported by nothing
    // reached. Sorting keeps the traversal order out of the check.
    expect(firstScreenChunks(BUNDLE, ['/app/dashboard.tsx', '/app/search.ts']).sort()).toEqual(['dashboard.js', 'frame.js']);
  });

  it('fails the build for a module no chunk holds', () => {
    expect(() => firstScreenChunks(BUNDLE, ['/app/moved.tsx'])).toThrow('No chunk of the build holds /app/moved.tsx');
  });
});
