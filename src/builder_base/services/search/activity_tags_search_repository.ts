import type { BaseActivity } from "../../activities/base_activity";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

/**
 * The tag index and matcher, a chunk of their own: no first screen needs them before the first
 * query. Every search awaits this one promise, so searches still finish in the order they began.
 */
let tagIndexModule: Promise<typeof import("./activity_tag_index")> | undefined;

/** Finds activities by their tags; titles, routes and page contents are never searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    tagIndexModule ??= import("./activity_tag_index");
    const { activityTagIndexOf } = await tagIndexModule;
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
