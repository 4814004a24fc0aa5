#!/usr/bin/env node
// `npm audit --omit=dev`: fails on a high or critical advisory of a production dependency unless
// scripts/audit-exceptions.json accepts it with a reason. When the registry's audit endpoint
// cannot be reached (or refuses audits, as some mirrors do), it warns and passes: the machine may
// have no access to it, which says nothing about the dependencies.
//   node scripts/audit.mjs [--from REPORT.json]   (a saved `npm audit --json` report instead)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FAILING = new Set(['high', 'critical']);

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readReport() {
  const from = process.argv.indexOf('--from');
  if (from !== -1) return readFileSync(path.resolve(process.argv[from + 1] ?? ''), 'utf8');
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { cwd: repoRoot, encoding: 'utf8', timeout: 120_000 });
  if (run.error) fail(`npm audit could not be run: ${run.error.message}`);
  return run.stdout;
}

function readExceptions() {
  const file = path.join(repoRoot, 'scripts', 'audit-exceptions.json');
  const { exceptions = [] } = JSON.parse(readFileSync(file, 'utf8'));
  for (const entry of exceptions) {
    if (!entry.advisory || !entry.package || !entry.reason?.trim()) {
      fail(`${path.relative(repoRoot, file)}: every exception needs "advisory", "package" and a "reason": ${JSON.stringify(entry)}`);
    }
  }
  return exceptions;
}

/** GHSA-… from an advisory's address, or its npm id. */
function advisoryId(via) {
  return /GHSA-[\w-]+/.exec(via.url ?? '')?.[0] ?? String(via.source);
}

let report;
try {
  report = JSON.parse(readReport());
} catch {
  fail('npm audit printed something other than a JSON report.');
}

if (!report.vulnerabilities) {
  const reason = report.error?.summary || report.message || report.code || 'no report';
  console.warn(`WARNING: npm audit got no answer from the registry's audit endpoint (${reason}); the advisories were not checked.`);
  process.exit(0);
}

const exceptions = readExceptions();
const accepted = (pkg, id) => exceptions.some((entry) => entry.package === pkg && entry.advisory === id);
const findings = [];
const used = new Set();
for (const [pkg, vulnerability] of Object.entries(report.vulnerabilities)) {
  for (const via of vulnerability.via ?? []) {
    // Strings name the vulnerable dependency the advisory comes through; it is listed itself.
    if (typeof via === 'string' || !FAILING.has(via.severity)) continue;
    const id = advisoryId(via);
    if (accepted(pkg, id)) used.add(`${pkg} ${id}`);
    else findings.push(`${via.severity} ${pkg} ${via.range ?? ''} ${id}: ${via.title ?? ''}`.replace(/ +/g, ' '));
  }
}

const counts = report.metadata?.vulnerabilities ?? {};
console.log(
  `npm audit --omit=dev: ${['critical', 'high', 'moderate', 'low'].map((level) => `${counts[level] ?? 0} ${level}`).join(', ')}` +
    (used.size > 0 ? `; accepted: ${[...used].join(', ')}` : ''),
);
for (const entry of exceptions) {
  if (!used.has(`${entry.package} ${entry.advisory}`)) console.log(`note: the exception for ${entry.package} ${entry.advisory} no longer applies`);
}
if (findings.length > 0) {
  console.error('High or critical advisories of production dependencies:');
  for (const finding of findings) console.error(`  ${finding}`);
  console.error('Update the package, or accept the advisory in scripts/audit-exceptions.json with a reason.');
  process.exit(1);
}
