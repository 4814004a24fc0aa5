import type { BaseActivityModel, SearchType } from '../../model';

/** One found activity. Results compare by value, as their models do. */
export interface SearchResult {
  readonly model: BaseActivityModel;
}

export function searchResult(model: BaseActivityModel): SearchResult {
  return Object.freeze({ model });
}

export interface SearchRepository {
  /** The matching activities, best first; an unexpected failure rejects. */
  search(query: string): Promise<readonly SearchResult[]>;
}

/** The text form of a search type, as it appears in reports: "SearchType.activityTags". */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
