/*
 * Checks the exact sequence of states a query cubit publishes, then how runQuery routes a query by
 * search type. The first half answers from a table and flattens each state to a string, so a whole
 * sequence compares at once; overtaken queries use a promise the test resolves by hand. The second
 * half runs the real tag search over fixture models, whose answer arrives asynchronously and has
 * to be waited for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityList, createActivity } from '../../model';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { searchableActivitiesOf } from '../repository/SearchableActivities';
import { searchResult, type SearchRepository } from '../repository/SearchResult';
import { searchFixtureModels } from '../../../test/fixtures/searchFixture';
import { runQuery } from './runQuery';
import { SearchQueryCubit } from './SearchQueryCubit';
import type { SearchQueryState } from './SearchQueryState';

const model = (title: string) => fixtureModel({ id: `/${title}`, title });
const AU = [model('Audio One'), model('Audio Two')].map(searchResult);
const AUD = [model('Audio One')].map(searchResult);

/** Answers from a table; a query missing from it fails. */
const repository = (answers: Record<string, typeof AU>): SearchRepository => ({
  search: async (query) => {
    const answer = answers[query];
    // Thrown inside an async function, this reaches the cubit as a rejected promise, which its
    // catch turns into the error state. "broken" has no entry for that reason.
    if (!answer) throw new Error(`no answer for ${query}`);
    return answer;
  },
});

/** Published states as "kind:loading:titles", e.g. "SearchResultsUpdated:true:Audio One". */
function setup() {
  const cubit = new SearchQueryCubit();
  const published: string[] = [];
  cubit.subscribe((s: SearchQueryState) => published.push(`${s.kind}:${s.isLoading}:${s.results.map((r) => r.model.title).join(',')}`));
  // Each search is awaited before the next begins, so no query here overtakes another. The table
  // has no "audio " entry: searching that text would add a loading state and an error.
  const type = async (queries: readonly string[], repo = repository({ au: AU, aud: AUD, audio: AUD, ' ': AU })) => {
    for (const query of queries) await cubit.search(query, repo);
  };
  return { cubit, published, type };
}

describe('SearchQueryCubit', () => {
  // A loading state carries the results of the last finished search. For "au" then "aud", the
  // first loading state has no titles, the second keeps both titles of "au", and the answer
  // narrows them to one.
  it.each([
    ['"au" then "aud" keeps the previous results while loading', ['au', 'aud'], [
      'SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One,Audio Two',
      'SearchResultsUpdated:true:Audio One,Audio Two', 'SearchResultsUpdated:false:Audio One',
    ]],
    ['a trailing blank after a word publishes nothing', ['audio', 'audio '], ['SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One']],
    ['a single blank is searched', [' '], ['SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One,Audio Two']],
    ['clearing a fresh field twice publishes once', ['', ''], ['SearchQueryEmpty:false:']],
    ['typing after clearing starts from the last finished results', ['aud', '', 'au'], [
      'SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One', 'SearchQueryEmpty:false:',
      'SearchResultsUpdated:true:Audio One', 'SearchResultsUpdated:false:Audio One,Audio Two',
    ]],
    ['repeating a query publishes again', ['aud', 'aud'], [
      'SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One',
      'SearchResultsUpdated:true:Audio One', 'SearchResultsUpdated:false:Audio One',
    ]],
    ['a failing query shows the error; the next good one replaces it, from the results before', ['aud', 'broken', 'au'], [
      'SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One',
      'SearchResultsUpdated:true:Audio One', 'SearchError:false:',
      'SearchResultsUpdated:true:Audio One', 'SearchResultsUpdated:false:Audio One,Audio Two',
    ]],
  ])('%s', async (_case, queries, expected) => {
    const { published, type } = setup();
    await type(queries);
    expect(published).toEqual(expected);
  });

  // The later query's loading state equals the one already published for "au" (loading, no
  // results), so it is not published twice and the sequence has a single loading entry.
  it.each([
    ['a later query', 'aud', ['SearchResultsUpdated:true:', 'SearchResultsUpdated:false:Audio One']],
    ['emptying the field', '', ['SearchResultsUpdated:true:', 'SearchQueryEmpty:false:']],
  ])('drops a query that finishes after %s', async (_case, next, expected) => {
    const { cubit, published } = setup();
    let answer: (results: typeof AU) => void = () => {};
    // The cubit calls this before its first await and a promise executor runs at once, so `answer`
    // is the real resolver by the time `first` is assigned.
    const slow: SearchRepository = { search: () => new Promise((resolve) => (answer = resolve)) };
    const first = cubit.search('au', slow);
    await cubit.search(next, repository({ aud: AUD }));
    // The cubit's counter now stands at 2 while the first search holds 1, so this answer is
    // discarded before being emitted or stored.
    answer(AU);
    await first;
    expect(published).toEqual(expected);
    expect(cubit.lastResults).toEqual(next === '' ? [] : AUD);
  });

  // The error state has no results of its own; the stored ones survive it, and the next loading
  // state starts from them.
  it('keeps the last finished results apart from what a failure shows', async () => {
    const { cubit, type } = setup();
    await type(['au', 'broken']);
    expect(cubit.getState().kind).toBe('SearchError');
    expect(cubit.lastResults).toEqual(AU);
  });
});

describe('runQuery', () => {
  const { all } = searchFixtureModels();
  const activities = searchableActivitiesOf(fixtureAppModel(all));

  const observe = () => {
    const cubit = new SearchQueryCubit();
    const published: SearchQueryState[] = [];
    cubit.subscribe((s) => published.push(s));
    return { cubit, published };
  };

  it('ignores typing for search type none', async () => {
    const { cubit, published } = observe();
    runQuery({ model: { searchType: 'none' }, activities, cubit }, 'harbor');
    await Promise.resolve();
    expect(published).toEqual([]);
  });

  it('searches the app model\'s activities for search type activityTags', async () => {
    const { cubit, published } = observe();
    runQuery({ model: { searchType: 'activityTags' }, activities: searchableActivitiesOf({ catalogue: new ActivityList([createActivity(all[8]!)]) }), cubit }, 'harbor');
    // The matcher's code comes with the first query.
    await vi.waitFor(() => expect(published.map((s) => s.isLoading)).toEqual([true, false]));
    expect(cubit.getState().results.map((r) => r.model.title)).toEqual(['Orvella Sessions']);
  });

  it('has no product search: the commerce provider raises and nothing is published', () => {
    const { cubit, published } = observe();
    // The provider is read while the arguments are evaluated, before the cubit's search is
    // entered, so the error leaves runQuery synchronously instead of becoming a SearchError state.
    expect(() => runQuery({ model: { searchType: 'ecommerce' }, activities, cubit }, 'audio')).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(published).toEqual([]);
  });
});
