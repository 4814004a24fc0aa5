import type { BaseActivityModel } from '../../model';
import { valueEquals } from '../../toolkit/state';
import { matchCandidates, prepareCandidates, type PreparedCandidates } from '../matcher/matchCandidates';
import { searchResult, type SearchResult } from './SearchResult';

/** The keys of one activity list, ready for matching, and the results under each key. */
export interface TagIndex {
  readonly groups: readonly (readonly SearchResult[])[];
  readonly keys: PreparedCandidates;
}

// A query's repository is made per query, over a list that lives as long as its source: the
// index is built on the first query of each list (or ahead of it) and kept while the list is.
const indexes = new WeakMap<readonly BaseActivityModel[], TagIndex>();

/** The index of `activities`, built on its first use. */
export function tagIndexOf(activities: readonly BaseActivityModel[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    const groups = groupByTagKey(activities);
    // Models equal by value have equal tags and so share a key: dropping repeats within each
    // group once here leaves a query nothing to drop, however many keys it matches.
    index = { groups: [...groups.values()].map((models) => distinct(models).map(searchResult)), keys: prepareCandidates([...groups.keys()]) };
    indexes.set(activities, index);
  }
  return index;
}

/** The results for `query` (not empty) among the activities whose tag key it matches. */
export function findByTags(activities: readonly BaseActivityModel[], query: string): SearchResult[] {
  const { groups, keys } = tagIndexOf(activities);
  const found: SearchResult[] = [];
  for (const { index } of matchCandidates(query, keys)) {
    for (const result of groups[index]!) found.push(result);
  }
  return found;
}

/** The models in their order, each kept only the first time one equal to it by value comes. */
function distinct(models: readonly BaseActivityModel[]): BaseActivityModel[] {
  const kept: BaseActivityModel[] = [];
  // Equal models share their id, so each is compared only with the kept ones of its id.
  const keptById = new Map<string, BaseActivityModel[]>();
  for (const model of models) {
    const sameId = keptById.get(model.id) ?? [];
    if (sameId.some((other) => valueEquals(other, model))) continue;
    sameId.push(model);
    keptById.set(model.id, sameId);
    kept.push(model);
  }
  return kept;
}

/** Keys in order of first appearance; each group's models in configuration order. */
function groupByTagKey(activities: readonly BaseActivityModel[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const model of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(model);
    else groups.set(key, [model]);
  }
  return groups;
}
