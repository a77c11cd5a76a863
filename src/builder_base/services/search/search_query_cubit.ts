import { type Equatable, listEquals } from "../../../platform/ui/state/equatable";
import { StateHolder } from "../../../platform/ui/state/state_holder";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

/** What a screen's search shows: nothing (the content), results, or the error. */
export abstract class SearchQueryState implements Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      listEquals(other.results, this.results)
    );
  }
}

/** No query: the screen shows its content. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** The result overlay is shown; `isLoading` while a search runs over the previous results. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether the screen shows the result overlay (results or the error) instead of its content. */
export function showsSearchOverlay(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

/**
 * Runs a screen's queries and holds their results. Every query runs (no debounce, no
 * cancelling), so what is shown belongs to the search that completed last.
 */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  #lastResults: readonly SearchResult[];

  constructor(seed: { state?: SearchQueryState; lastResults?: readonly SearchResult[] } = {}) {
    super(seed.state ?? new SearchQueryEmpty());
    this.#lastResults = seed.lastResults ?? [];
  }

  /** The results of the last search that completed; kept through failures and empty queries. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === "") {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word is still being typed; a lone space is a query of its own.
    if (query.length >= 2 && query.endsWith(" ")) return;
    try {
      this.emit(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchError());
    }
  }
}
