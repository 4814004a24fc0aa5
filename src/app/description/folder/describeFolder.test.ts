/*
 * Runs describeFolder on fixture folders and compares the result with what loadDescription makes
 * of the same folder. The first test goes full circle: folder to JSON text, text to a file in
 * another directory, and that file back through loadDescription. The second covers two refusals,
 * where text is null and the reports say why.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadDescription } from '../loadDescription';
import { describeFolder } from './describeFolder';
import { squarePng, taggedMp3, writeFolder } from '../../../test/fixtures/folderFixture';

/**
 * Four levels up from src/app/description/folder is the project root, which the schema's path is
 * built from; the count changes if this test moves.
 */
const root = path.resolve(import.meta.dirname, '../../../..');

describe('describeFolder', () => {
  it('writes a description that, saved anywhere, builds the app the folder builds', async () => {
    const dir = writeFolder('Night Music', {
      'Ferry/01 Harbour.mp3': taggedMp3({ title: 'Harbour', artist: 'Juna Brel', album: 'Night Ferry', cover: await squarePng(64) }),
      'Ferry/02 Crossing.mp3': taggedMp3({ title: 'Crossing', artist: 'Juna Brel', album: 'Night Ferry' }),
      'app.json': JSON.stringify({ activities: [{ id: '/about', developerPageUrl: 'https://example.org/night' }] }),
    });
    // A directory other than the source folder, so that "$schema" and "assets" have to be real
    // relative paths; written into the folder itself, assets would be just ".".
    const outDir = mkdtempSync(path.join(tmpdir(), 'described-'));
    const { text, reports } = describeFolder(dir, outDir, root);
    expect(reports).toEqual([]);
    const written = JSON.parse(text!) as Record<string, unknown>;
    expect(path.resolve(outDir, written.$schema as string)).toBe(path.join(root, 'schema/app-description.schema.json'));
    const file = path.join(outDir, 'my-app.json');
    writeFileSync(file, text!);
    const [fromFile, fromFolder] = await Promise.all([loadDescription(file, path.join(outDir, 'cache')), loadDescription(dir, path.join(outDir, 'cache'))]);
    // Fails first if either load failed, so the empty objects below serve the type narrowing only
    // and can't make two failures look equal.
    expect(fromFile.ok && fromFolder.ok).toBe(true);
    const { $schema, ...rest } = fromFile.ok ? fromFile.description : {};
    expect($schema).toBeDefined();
    // Assets is the one field replaced for the comparison, because it is relative to where each
    // description lies.
    expect(rest).toEqual({ ...(fromFolder.ok ? fromFolder.description : {}), assets: path.relative(outDir, dir) });
  });

  it('writes nothing for a folder that makes no app, and says why', () => {
    const dir = writeFolder('Bare', { 'notes.txt': 'none' });
    expect(describeFolder(dir, dir, root)).toEqual({ text: null, reports: [`${dir}: 1 problem; nothing was written.\n  Bare/: holds no album folders with MP3s; put each album's MP3s in a folder of its own inside it`] });
    // statSync throws for a missing path; describeFolder catches that and gives the same report as
    // for a path that is a file.
    expect(describeFolder(path.join(dir, 'missing'), dir, root).reports).toEqual([`${path.join(dir, 'missing')}: not a folder; name a folder of album folders`]);
  });
});
