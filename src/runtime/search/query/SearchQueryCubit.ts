import { StateHolder, valueEquals } from '../../toolkit/state';
import { unlessInitial } from '../firstPublication';
import type { SearchRepository, SearchResult } from '../repository/SearchResult';
import { searchError, searchQueryEmpty, searchResultsUpdated, type SearchQueryState } from './SearchQueryState';

/**
 * The query state of one screen: runs each query against the repository it is given and
 * publishes loading, results, empty or error. While a query runs, the previous results stay
 * on screen, so the list never flashes empty between keystrokes. Only the latest query (or
 * emptying) publishes: a slower earlier one that finishes after it is dropped.
 */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  private last: readonly SearchResult[] = Object.freeze([]);
  /** Counts queries and emptyings: a search that finishes after a later one began is dropped. */
  private latest = 0;

  constructor() {
    const initial = searchQueryEmpty();
    super(initial, unlessInitial(initial, valueEquals));
  }

  /** Results of the last search that finished. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  /** Returns when the search has finished or failed; it never rejects. */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.latest += 1;
      this.emit(searchQueryEmpty());
      return;
    }
    // A blank typed after a word is the start of the next one; searching now would only
    // widen the results for a moment.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const run = (this.latest += 1);
    try {
      this.emit(searchResultsUpdated(this.last, true));
      const results = await repository.search(query);
      if (run !== this.latest) return;
      this.emit(searchResultsUpdated(results, false));
      this.last = Object.freeze([...results]);
    } catch {
      if (run === this.latest) this.emit(searchError());
    }
  }
}
