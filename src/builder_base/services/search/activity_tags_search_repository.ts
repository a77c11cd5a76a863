import { lazyModule } from "../../../platform/ui/lazy_module";
import type { BaseActivity } from "../../activities/base_activity";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

// The tag index and its matcher are code the first screen does not run: fetched when the app is
// idle (prepare) or at the first query, whichever comes first.
const tagIndex = lazyModule(() => import("./activity_tag_index"));

/** Finds activities by their tags; titles, routes and page contents are never searched. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  /** Indexes the tags ahead of the first query (the index is kept for the activity list). */
  prepare(): void {
    tagIndex.load().then(
      ({ activityTagIndexOf }) => activityTagIndexOf(this.activities),
      // The first query fetches the code again, and reports a failure as its own.
      () => {},
    );
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    // Searched at once once the code is there; before, every query waits for the same fetch and
    // goes on in turn, so searches still finish in the order they began.
    const { activityTagIndexOf } = tagIndex.loaded ?? (await tagIndex.load());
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
