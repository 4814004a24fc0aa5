// The catalogue benchmark's builds: a generated catalogue of N albums (scripts/catalogue.mjs) and
// its production build, kept under node_modules/.orvella/catalogue/ and made again only when the
// catalogue or the app's sources changed since.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './bench.mjs';

export const workDir = join(root, 'node_modules/.orvella/catalogue');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) throw new Error(`${[command, ...args].join(' ')} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** A digest of what a build reads besides the catalogue: the app's sources, build code and locked packages. */
function sourceDigest() {
  const files = run('git', ['ls-files', '-co', '--exclude-standard', '--', 'src', 'scripts/media', 'index.html', 'vite.config.ts', 'package-lock.json'])
    .split('\n')
    .filter((file) => file && existsSync(join(root, file)))
    .sort();
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update('\0').update(readFileSync(join(root, file))).update('\0');
  return hash.digest('hex');
}

/**
 * The catalogue of `albums` × `tracks` and its build: `{ albums, dir, dist, buildSeconds, reused }`.
 * `buildSeconds` is the wall time of the build that made `dist`, this run's or the earlier one's.
 */
export function prepareCatalogue({ albums, tracks, rebuild = false, log = console.log }) {
  const dir = join(workDir, `albums-${albums}x${tracks}`);
  const dist = join(workDir, `dist-${albums}x${tracks}`);
  const record = join(workDir, `dist-${albums}x${tracks}.json`);
  mkdirSync(workDir, { recursive: true });
  log(run(process.execPath, ['scripts/catalogue.mjs', '--albums', String(albums), '--tracks', String(tracks), '--out', dir]).trim());
  const stamp = createHash('sha256').update(sourceDigest()).update(readFileSync(join(dir, '.catalogue.json'))).digest('hex');
  const earlier = existsSync(record) ? JSON.parse(readFileSync(record, 'utf8')) : null;
  if (!rebuild && earlier?.stamp === stamp && existsSync(join(dist, 'index.html'))) {
    log(`build of ${albums} albums: reused (it took ${earlier.buildSeconds.toFixed(1)} s)`);
    return { albums, dir, dist, buildSeconds: earlier.buildSeconds, reused: true };
  }
  const started = performance.now();
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', dist], { ORVELLA_APP: join(dir, 'app.json') });
  const buildSeconds = (performance.now() - started) / 1000;
  writeFileSync(record, JSON.stringify({ stamp, buildSeconds }));
  log(`build of ${albums} albums: ${buildSeconds.toFixed(1)} s`);
  return { albums, dir, dist, buildSeconds, reused: false };
}
