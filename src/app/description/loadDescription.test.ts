/*
 * Loads descriptions from real temporary files, covering what the in-memory checks cannot: the
 * place of a syntax error and the lookup of the assets folder on disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDescription, problemReport } from './loadDescription';
import { problemLine } from './problem';

/**
 * Each call makes a new folder holding only "app.json", so no assets folder is ever found beside
 * it.
 */
function descriptionFile(text: string): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'description-')), 'app.json');
  writeFileSync(file, text);
  return file;
}

describe('loadDescription', () => {
  it('places a JSON syntax error by line and column', () => {
    const loaded = loadDescription(descriptionFile('{\n  "app": { "name": "A",\n  }\n}'));
    expect(!loaded.ok && loaded.problems.map(problemLine)).toEqual([
      expect.stringMatching(/^\(description\): is not valid JSON at line 3, column 3 /),
    ]);
  });

  it('reads the assets folder next to the file, and reports its absence first', () => {
    const loaded = loadDescription(descriptionFile(JSON.stringify({ assets: 'media', app: { name: 'A', icon: 'icon.png' }, start: '/a', activities: [{ kind: 'album', id: '/a', title: 'A' }] })));
    expect(!loaded.ok && problemReport('app.json', loaded.problems)).toBe(
      'app.json: 1 problem; nothing was built.\n  assets: the assets folder was not found; create it or correct "assets" (a folder relative to the description)',
    );
  });
});
