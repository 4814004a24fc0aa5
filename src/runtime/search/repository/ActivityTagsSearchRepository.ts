import type { BaseActivity, BaseActivityModel } from '../../model';
import { valueEquals } from '../../toolkit/state';
import { matchCandidates } from '../matcher/matchCandidates';
import { searchResult, type SearchRepository, type SearchResult } from './SearchResult';

/**
 * Finds activities by their tags: each activity's tags, joined by blanks, form its key, and the
 * query is matched approximately against the keys. Activities with identical tag lists share a
 * key and so come back together, in configuration order. Nothing is cached between queries.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = groupByTagKey(this.activities);
    if (groups.size === 0) return [];
    const keys = [...groups.keys()];
    const found = new ModelSet();
    for (const { index } of matchCandidates(query, keys)) {
      for (const model of groups.get(keys[index]!)!) found.add(model);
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
