// @vitest-environment node
import { execFile, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { parseFile } from 'music-metadata';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDescription } from '../../src/app/description/loadDescription';

const SCRIPT = path.resolve(import.meta.dirname, '../catalogue.mjs');
/**
 * The tests write to separate subfolders of this one temporary folder, made when the module loads.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'catalogue-'));

/**
 * Extra options follow --out; without any, the script falls back to its default `app` layout.
 */
const cliArgs = (out: string, ...more: string[]) => [SCRIPT, '--albums', '3', '--tracks', '2', '--out', out, ...more];

/** Every file under `dir` by its relative path, with a digest of its bytes. */
function tree(dir: string): Record<string, string> {
  // A recursive listing also returns folders, which readFileSync cannot read, so only regular
  // files are kept.
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => statSync(path.join(dir, file)).isFile());
  return Object.fromEntries(files.sort().map((file) => [file, createHash('sha256').update(readFileSync(path.join(dir, file))).digest('hex')]));
}

describe('npm run catalogue', () => {
  const [first, second, folder] = ['first', 'second', 'folder'].map((name) => path.join(scratch, name)) as [string, string, string];
  // Side by side, and given time: each run starts a pool of workers, slow on a busy machine.
  beforeAll(async () => {
    // The first element is the output folder and the rest are extra options. The promisified
    // execFile rejects on a non-zero exit, so a failed run stops the suite in this hook.
    const runs = [[first], [second], [folder, '--layout', 'folder']].map(([out, ...args]) =>
      promisify(execFile)(process.execPath, cliArgs(out!, ...args)),
    );
    // Catches a run that exits with 0 but still prints a warning or error.
    for (const { stderr } of await Promise.all(runs)) expect(stderr).toBe('');
  }, 120_000);

  it('writes a description that passes the check, whose start dashboard shows every album', async () => {
    const loaded = await loadDescription(path.join(first, 'app.json'), path.join(scratch, 'covers'));
    // Throwing the joined messages shows what the description check objected to, where a bare `ok`
    // assertion would show only false.
    if (!loaded.ok) throw new Error(loaded.problems.map((p) => p.message).join('\n'));
    const { description } = loaded;
    const albums = description.activities.filter((activity) => activity.kind === 'album');
    expect(albums).toHaveLength(3);
    expect(new Set(albums.map((album) => album.title)).size).toBe(3);
    expect(albums.every((album) => album.tracks.length === 2 && album.picture && album.appBar && (album.tags?.length ?? 0) > 2)).toBe(true);
    const start = description.dashboards.find((dashboard) => dashboard.id === description.start);
    // A card holds one activity or a carousel of ids; flattening both gives the ids in display
    // order. Three albums fit in the first grid run of 12, so no carousel is expected here.
    const shown = start?.cards.flatMap((card) => ('activity' in card ? [card.activity] : 'carousel' in card ? card.carousel : []));
    expect(shown).toEqual([...albums.map((album) => album.id), '/about']);
  });

  it('writes the same bytes every time', () => {
    // Paths are relative, so the different output folders do not matter. The mark file is compared
    // too, so an output path or time written into it would fail this.
    expect(tree(second)).toEqual(tree(first));
  });

  it('lays out the folder as album folders of tagged tracks, with a cover file on some', async () => {
    // Drops the script's .catalogue.json mark, whose dirname `.` would otherwise count as a fourth
    // album.
    const files = Object.keys(tree(folder)).filter((file) => !file.startsWith('.'));
    const albums = [...new Set(files.map((file) => path.dirname(file)))];
    expect(albums).toHaveLength(3);
    expect(files.filter((file) => file.endsWith('.mp3')).map((file) => path.basename(file))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^01 .+\.mp3$/), expect.stringMatching(/^02 .+\.mp3$/)]),
    );
    // The cover choice cycles with (number - 1) % 3: album 1 gets cover.png, album 2 cover.jpg and
    // album 3 no file, hence one of each.
    expect(files.filter((file) => !file.endsWith('.mp3')).map((file) => path.basename(file)).sort()).toEqual(['cover.jpg', 'cover.png']);
    const [album] = albums as [string];
    const [track] = files.filter((file) => file.startsWith(`${album}/01 `));
    const { common } = await parseFile(path.join(folder, track!));
    // The expected tags are read back from the path: `01 Amber Rain.mp3` loses its extension and
    // the first three characters, leaving `Amber Rain`, and the folder name is the album title.
    expect({ title: common.title, album: common.album, track: common.track }).toEqual({
      title: path.basename(track!, '.mp3').slice(3),
      album,
      track: { no: 1, of: 2 },
    });
    expect(common.artist).toMatch(/\w+ \w+/);
    // This picture is embedded in the track's tags, apart from the album's cover file, which may
    // be a PNG or absent.
    expect(common.picture?.[0]?.format).toBe('image/jpeg');
  });

  it('leaves a folder it did not write alone', () => {
    const foreign = path.join(scratch, 'foreign');
    mkdirSync(foreign);
    writeFileSync(path.join(foreign, 'notes.txt'), 'mine');
    // spawnSync returns the status of a failed run instead of throwing, so the refusal can be
    // inspected.
    const run = spawnSync(process.execPath, cliArgs(foreign), { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/is not empty and was not written by this script/);
    // The script must refuse before it empties the folder or adds its mark, so the listing stays
    // exactly as it was.
    expect(readdirSync(foreign)).toEqual(['notes.txt']);
  });
});
