import type { BaseActivity } from "../../activities/base_activity";
import { activityTagIndexOf } from "./activity_tag_index";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

/** Finds activities by their tags; titles, routes and page contents are never searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  /** Indexes the tags ahead of the first query (the index is kept for the activity list). */
  prepare(): void {
    activityTagIndexOf(this.activities);
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    // Searched at once, so searches finish in the order they began.
    const index = activityTagIndexOf(this.activities);
    if (index.keys.length === 0) return [];
    const found: SearchResult[] = [];
    // Best match first. Each activity sits under one key only, so none is found twice.
    for (const match of index.matcher.search(query)) {
      // The matcher compares keys trimmed: a key with spaces around it finds no activities.
      if (match.key !== index.keys[match.index]) continue;
      for (const result of index.resultsOfKey[match.index] ?? []) found.push(result);
    }
    return found;
  }
}
