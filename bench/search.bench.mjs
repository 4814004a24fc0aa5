#!/usr/bin/env node
// Per-query cost of the activity tag search at 13 (this app's configuration), 1,000 and 10,000
// activities, beside the same queries through an independent Bitap implementation (fuse.js 3.4.5,
// given the same trimmed keys). `--baseline DIR` also runs the search of another checkout (say a
// worktree of main) on the same activities, to set a change beside what it changes. Each figure
// is the median of ROUNDS rounds in which the variants take turns. Prints figures; asserts nothing.
import { resolve } from 'node:path';
import Fuse from 'fuse.js';
import { closeLive, load, loadLive, median } from './support/bench.mjs';

const ROUNDS = 5;
const baselineArg = process.argv.indexOf('--baseline');
const baselineDir = baselineArg === -1 ? null : resolve(process.argv[baselineArg + 1]);

const { ActivityTagsSearchRepository, matchCandidates, searchableActivitiesOf } = await loadLive('src/runtime/search/index.ts');
const baseline = baselineDir ? await loadLive('src/runtime/search/index.ts', baselineDir) : null;
/** A repository over the activity list, as the app makes one per query (the list's source kept). */
const repositoryOver = (activities) => new ActivityTagsSearchRepository(searchableActivitiesOf({ activities }));
// A checkout from before the searchable-activities source took the list itself.
const baselineOver = baseline && ((activities) => new baseline.ActivityTagsSearchRepository(baseline.searchableActivitiesOf?.({ activities }) ?? activities));
const { activityList } = await load('src/app/config/index.ts');

// Plain words, typing slips that only the approximate search finds, a blank, nothing, and a query
// too long for Bitap.
const QUERIES = ['audio', 'harbor', 'helix drive', 'hrabor', 'night fery', ' ', 'zqx', 'paper boats ines calder joss mahler quiet'];
const FUSE_OPTIONS = { location: 0, distance: 100, threshold: 0.3, maxPatternLength: 32, minMatchCharLength: 1, findAllMatches: false, shouldSort: true, includeScore: true };

// A fixed pseudo-random sequence, so every run measures the same activities.
let seed = 7;
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (list) => list[Math.floor(random() * list.length)];

/** `count` activities whose tags are drawn from the configuration's own words, each list different. */
function syntheticActivities(count, words) {
  return Array.from({ length: count }, (_, i) => {
    const tags = Array.from({ length: 1 + Math.floor(random() * 10) }, () => pick(words));
    tags.push(`album ${i}`);
    return { model: { id: `/audioplayeronline_${i}`, title: `Album ${i}`, tags }, elements: new Map() };
  });
}

/** Microseconds per call, over at least `minMs` of repeated calls. */
async function timePerCall(call, minMs = 40) {
  for (let i = 0; i < 3; i += 1) await call();
  let runs = 0;
  const started = performance.now();
  while (performance.now() - started < minMs) {
    await call();
    runs += 1;
  }
  return ((performance.now() - started) * 1000) / runs;
}

/** The median time per call of each variant, over ROUNDS rounds in which the variants take turns. */
async function interleaved(variants) {
  const times = Object.fromEntries(Object.keys(variants).map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, call] of Object.entries(variants)) times[name].push(await timePerCall(call));
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

const titles = (results) => results.map((r) => r.model.title).join('\n');

const configured = activityList();
const words = [...new Set(configured.flatMap((a) => a.model.tags.flatMap((t) => t.split(' '))))];
const sizes = [
  ['13 (configuration)', configured],
  ['1,000', syntheticActivities(1000, words)],
  ['10,000', syntheticActivities(10000, words)],
];

const rows = [];
for (const [label, activities] of sizes) {
  const repository = repositoryOver(activities);
  const keys = [...new Set(activities.filter((a) => a.model.tags.length > 0).map((a) => a.model.tags.join(' ')))].map((k) => k.trim());
  for (const query of QUERIES) {
    const results = await repository.search(query);
    const us = await interleaved({
      // As the app runs a query: a new repository over the configuration's list, whose index is kept.
      search: () => repositoryOver(activities).search(query),
      ...(baselineOver && { baseline: () => baselineOver(activities).search(query) }),
      // A copy of the list is a list never indexed: the index is built for this query alone.
      rebuilt: () => repositoryOver([...activities]).search(query),
      matcher: () => matchCandidates(query, keys),
      fuse: () => new Fuse(keys, FUSE_OPTIONS).search(query),
    });
    const row = { activities: label, keys: keys.length, query: JSON.stringify(query), found: results.length, 'search() µs': us.search.toFixed(1) };
    if (baselineOver) {
      const same = titles(await baselineOver(activities).search(query)) === titles(results);
      Object.assign(row, { 'baseline µs': us.baseline.toFixed(1), 'search / baseline': (us.search / us.baseline).toFixed(2), 'same results': same ? 'yes' : 'NO' });
    }
    rows.push({ ...row, 'index built per query µs': us.rebuilt.toFixed(1), 'matcher µs': us.matcher.toFixed(1), 'fuse.js µs': us.fuse.toFixed(1) });
  }
}
console.log(`Per-query cost, median of ${ROUNDS} interleaved rounds: search() reuses the tag index of its list${baselineOver ? `; the same search in ${baselineDir}` : ''}; the same query building the index first; the matcher alone on prepared-per-call keys; fuse.js`);
console.table(rows);
await closeLive();
