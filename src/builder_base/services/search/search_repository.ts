import type { SearchResult } from "./search_result";

/** A search back-end: the activities (or products) that a query finds. */
export interface SearchRepository {
  /** May fail; an empty query finds nothing. */
  search(query: string): Promise<readonly SearchResult[]>;
}
