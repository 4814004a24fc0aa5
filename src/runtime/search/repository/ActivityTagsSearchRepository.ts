import type { BaseActivity, BaseActivityModel } from '../../model';
import { valueEquals } from '../../toolkit/state';
import { matchCandidates, prepareCandidates, type PreparedCandidates } from '../matcher/matchCandidates';
import { searchResult, type SearchRepository, type SearchResult } from './SearchResult';

/** The keys of one activity list, ready for matching, and the models under each key. */
interface TagIndex {
  readonly groups: readonly (readonly BaseActivityModel[])[];
  readonly keys: PreparedCandidates;
}

// A query's repository is made per query, over a list that lives as long as the configuration:
// the index is built on the first query of each list and kept while the list is.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function tagIndexOf(activities: readonly BaseActivity[]): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    const groups = groupByTagKey(activities);
    index = { groups: [...groups.values()], keys: prepareCandidates([...groups.keys()]) };
    indexes.set(activities, index);
  }
  return index;
}

/**
 * Finds activities by their tags: each activity's tags, joined by blanks, form its key, and the
 * query is matched approximately against the keys. Activities with identical tag lists share a
 * key and so come back together, in configuration order. The list is taken as it is when first
 * searched (configuration lists are frozen).
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { groups, keys } = tagIndexOf(this.activities);
    const found = new ModelSet();
    for (const { index } of matchCandidates(query, keys)) {
      for (const model of groups[index]!) found.add(model);
    }
    return found.models.map(searchResult);
  }
}

/** An insertion-ordered set of models under value equality (equal models share their id). */
class ModelSet {
  readonly models: BaseActivityModel[] = [];
  private readonly byId = new Map<string, BaseActivityModel[]>();

  add(model: BaseActivityModel): void {
    const sameId = this.byId.get(model.id) ?? [];
    if (sameId.some((other) => valueEquals(other, model))) return;
    sameId.push(model);
    this.byId.set(model.id, sameId);
    this.models.push(model);
  }
}

/** Keys in order of first appearance; each group's models in configuration order. */
function groupByTagKey(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(model);
    else groups.set(key, [model]);
  }
  return groups;
}
