/*
 * Checks the tag search from query to ordered titles, and that the index behind it is built once
 * per activity list. Most cases go through a helper that wraps activities in a catalogue and
 * searches it with a new repository. Reuse depends on object identity: the same list has to lead
 * to the same catalogue and the same loaded models, or the index is built again. The caching cases
 * count property reads to see when building happens, and the last case controls loading by hand.
 */
import { describe, expect, it } from 'vitest';
import { ActivityList, createActivity, type BaseActivity } from '../../model';
import { fixtureModel } from '../../../test/fixtures/appModelFixture';
import { searchFixtureModels } from '../../../test/fixtures/searchFixture';
import { vi } from 'vitest';
import { flushTasks } from '../../../test/flush';
import type { BaseActivityModel } from '../../model';
import { ActivityTagsSearchRepository, prepareTagIndex } from './ActivityTagsSearchRepository';
import type { SearchableActivities } from './SearchableActivities';
import { searchableActivitiesOf } from './SearchableActivities';

const { all } = searchFixtureModels();
// An app model lives as long as its configuration: one catalogue per list, as the app has.
const catalogues = new WeakMap<readonly BaseActivity[], ActivityList>();
/**
 * Activity sources are kept per catalogue object, so a new ActivityList on each call would defeat
 * the reuse that the caching cases measure.
 */
const catalogueOf = (activities: readonly BaseActivity[]) => {
  if (!catalogues.has(activities)) catalogues.set(activities, new ActivityList(activities));
  return catalogues.get(activities)!;
};
/** The repository a query makes, over an app model of `activities`. */
const over = (activities: readonly BaseActivity[]) => new ActivityTagsSearchRepository(searchableActivitiesOf({ catalogue: catalogueOf(activities) }));
const repository = over(all.map((m) => createActivity(m)));
const titles = async (query: string, repo = repository) => (await repo.search(query)).map((r) => r.model.title);

const ONLINE_IN_ORDER = ['Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Helix Collection', 'Coming Soon'];

describe('ActivityTagsSearchRepository', () => {
  it.each(['audio', 'AUDIO', 'Audio'])('"%s" finds the online albums together, in configuration order', async (query) => {
    expect(await titles(query)).toEqual(ONLINE_IN_ORDER);
  });

  // Activities without tags get no key, so even a blank cannot find them. The empty query returns
  // before the index code or the activities are requested.
  it.each([
    ['a track title', 'harbor', ['Orvella Sessions']],
    ['a blank, in every key with a short first tag; never a tagless screen', ' ', [...ONLINE_IN_ORDER, 'Orvella Sessions']],
    ['an empty query', '', []],
    ['a word of nothing', 'zebra', []],
  ])('%s', async (_case, query, expected) => {
    expect(await titles(query)).toEqual(expected);
  });

  it('ranks a whole-key query first, then the keys it merely starts', async () => {
    const exact = fixtureModel({ id: '/a', title: 'Exact', tags: ['audio'] });
    const longer = fixtureModel({ id: '/b', title: 'Longer', tags: ['audio', 'player'] });
    // The longer key is configured first, so configuration order alone would give the opposite
    // result; the match score has to put "audio" before "audio player".
    const repo = over([longer, exact].map((m) => createActivity(m)));
    expect(await titles('audio', repo)).toEqual(['Exact', 'Longer']);
  });

  it('lists an activity configured twice once, and nothing for an index without tags', async () => {
    const model = fixtureModel({ id: '/a', title: 'Twice', tags: ['audio'] });
    // The spread makes a second object equal by value but not by identity, so the repeat is
    // dropped by value comparison.
    const twice = over([createActivity(model), createActivity({ ...model })]);
    expect(await titles('audio', twice)).toEqual(['Twice']);
    const tagless = over([createActivity(fixtureModel({ id: '/x' }))]);
    expect(await titles('audio', tagless)).toEqual([]);
  });

  it('indexes a list on its first query and reuses it for every query and repository after', async () => {
    let reads = 0;
    // Counts how often the wrapped model is read. The total itself does not matter, just whether
    // it grows after the first query.
    const counted = (m: ReturnType<typeof fixtureModel>) => ({
      get model() {
        reads += 1;
        return m;
      },
      elements: new Map(),
    });
    const list = Object.freeze([counted(fixtureModel({ id: '/a', title: 'A', tags: ['audio'] })), counted(fixtureModel({ id: '/b', title: 'B', tags: ['harbor'] }))]);
    expect(await titles('audio', over(list))).toEqual(['A']);
    const afterFirst = reads;
    expect(await titles('harbor', over(list))).toEqual(['B']);
    expect(await titles('audi', over(list))).toEqual(['A']);
    expect(reads).toBe(afterFirst);

    // Another list (even with the same activities) is another index.
    expect(await titles('audio', over([...list]))).toEqual(['A']);
    // The copied array has a new identity, so it gets its own catalogue and its activities are
    // read again.
    expect(reads).toBeGreaterThan(afterFirst);
  });

  it('builds the index of a loaded list once: ahead of the first query when prepared, never again', async () => {
    let tagReads = 0;
    // Building the index reads each model's tags to form its key, so a rebuild would raise this
    // count.
    const counted = (m: BaseActivityModel): BaseActivityModel =>
      Object.defineProperty({ ...m }, 'tags', {
        get: () => {
          tagReads += 1;
          return m.tags;
        },
      });
    const models = Object.freeze([counted(fixtureModel({ id: '/a', title: 'A', tags: ['audio'] })), counted(fixtureModel({ id: '/b', title: 'B', tags: ['harbor'] }))]);
    // Every load resolves to the same array, which is the key the index is kept under.
    const source: SearchableActivities = { load: vi.fn(async () => models) };
    prepareTagIndex(source);
    // prepareTagIndex returns no promise, so its work has to be given time to finish.
    await flushTasks();
    const built = tagReads;
    // Shows that the index was built before any query ran.
    expect(built).toBeGreaterThan(0);
    for (const query of ['audio', 'harbor', 'x']) await new ActivityTagsSearchRepository(source).search(query);
    expect(await titles('aud', new ActivityTagsSearchRepository(source))).toEqual(['A']);
    expect(tagReads).toBe(built);
  });

  it('waits for the list to load, and fails the query when it cannot', async () => {
    let answer: (models: readonly BaseActivityModel[]) => void = () => {};
    // search calls load before its first await, so `answer` is already the real resolver when the
    // next statement uses it.
    const slow: SearchableActivities = { load: () => new Promise((resolve) => (answer = resolve)) };
    const pending = titles('harbor', new ActivityTagsSearchRepository(slow));
    answer(all);
    expect(await pending).toEqual(['Orvella Sessions']);

    // The load failure passes through the repository unchanged; turning it into an error state is
    // left to the caller.
    const broken: SearchableActivities = { load: () => Promise.reject(new Error('offline')) };
    await expect(new ActivityTagsSearchRepository(broken).search('harbor')).rejects.toThrow('offline');
  });
});
