/*
 * Runs tag queries through the repository, its index and the matcher together, and compares the
 * titles found in rank order. The broad cases share one repository over the fixture's activities;
 * ranking, duplicates and index reuse get small lists of their own. Reuse is observed by counting
 * how often an activity's model is read.
 */
import { describe, expect, it } from 'vitest';
import { createActivity } from '../../model';
import { fixtureModel } from '../../../test/support/shellFixture';
import { searchFixtureModels } from '../testing/searchFixture';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';

const { all } = searchFixtureModels();
const repository = new ActivityTagsSearchRepository(all.map((m) => createActivity(m)));
const titles = async (query: string, repo = repository) => (await repo.search(query)).map((r) => r.model.title);

const ONLINE_IN_ORDER = ['Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Helix Collection', 'Coming Soon'];

describe('ActivityTagsSearchRepository', () => {
  // Pattern and keys are both lower-cased before comparison, so the three spellings must give the
  // same list.
  it.each(['audio', 'AUDIO', 'Audio'])('"%s" finds the online albums together, in configuration order', async (query) => {
    expect(await titles(query)).toEqual(ONLINE_IN_ORDER);
  });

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
    // The longer key is configured first, so only the score can put "Exact" ahead: a key equal to
    // the query scores 0, one that merely starts with it 0.001.
    const repo = new ActivityTagsSearchRepository([longer, exact].map((m) => createActivity(m)));
    expect(await titles('audio', repo)).toEqual(['Exact', 'Longer']);
  });

  it('lists an activity configured twice once, and nothing for an index without tags', async () => {
    const model = fixtureModel({ id: '/a', title: 'Twice', tags: ['audio'] });
    // The copy is a different object with equal values, so this passes only if repeats are dropped
    // by value, not by identity.
    const twice = new ActivityTagsSearchRepository([createActivity(model), createActivity({ ...model })]);
    expect(await titles('audio', twice)).toEqual(['Twice']);
    // An activity without tags gets no key at all, which leaves this index empty.
    const tagless = new ActivityTagsSearchRepository([createActivity(fixtureModel({ id: '/x' }))]);
    expect(await titles('audio', tagless)).toEqual([]);
  });

  it('indexes a list on its first query and reuses it for every query and repository after', async () => {
    let reads = 0;
    const counted = (m: ReturnType<typeof fixtureModel>) => ({
      // Building the index reads this getter; answering from a finished index does not, as its
      // results already hold the models.
      get model() {
        reads += 1;
        return m;
      },
      elements: new Map(),
    });
    // The index is kept under the list object itself, so the same array has to be passed to each
    // repository here.
    const list = Object.freeze([counted(fixtureModel({ id: '/a', title: 'A', tags: ['audio'] })), counted(fixtureModel({ id: '/b', title: 'B', tags: ['harbor'] }))]);
    expect(await titles('audio', new ActivityTagsSearchRepository(list))).toEqual(['A']);
    const afterFirst = reads;
    expect(await titles('harbor', new ActivityTagsSearchRepository(list))).toEqual(['B']);
    expect(await titles('audi', new ActivityTagsSearchRepository(list))).toEqual(['A']);
    // Two more repositories and two different queries have added no reads.
    expect(reads).toBe(afterFirst);

    // Another list (even with the same activities) is another index.
    expect(await titles('audio', new ActivityTagsSearchRepository([...list]))).toEqual(['A']);
    // Spreading makes a new array, hence a new index and another round of reads.
    expect(reads).toBeGreaterThan(afterFirst);
  });
});
