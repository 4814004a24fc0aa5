#!/usr/bin/env node
// Writes the description an app built from a folder of album folders would have:
// `npm run describe -- path/to/folder [--out file]` (to standard output without --out).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// npm runs scripts from the project root; paths are meant from where npm was run.
const cwd = process.env.INIT_CWD ?? process.cwd();
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const out = outAt === -1 ? null : args[outAt + 1];
const folder = args.find((arg, index) => !arg.startsWith('--') && (outAt === -1 || index !== outAt + 1));
if (!folder || (outAt !== -1 && !out)) {
  console.error('usage: npm run describe -- path/to/folder [--out file]');
  process.exit(2);
}

const { module } = await runnerImport(path.join(root, 'src/app/description/folder/describeFolder.ts'), { root, configFile: false, logLevel: 'warn' });
const outFile = out ? path.resolve(cwd, out) : null;
const { text, reports } = module.describeFolder(path.resolve(cwd, folder), outFile ? path.dirname(outFile) : cwd, root);
for (const report of reports) console.error(report);
if (text === null) process.exit(1);
if (outFile) {
  writeFileSync(outFile, text);
  console.error(`describe: wrote ${path.relative(cwd, outFile) || outFile}`);
} else {
  process.stdout.write(text);
}
