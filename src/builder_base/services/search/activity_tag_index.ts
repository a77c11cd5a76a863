import { StringMatcher } from "../../../platform/string_matcher/string_matcher";
import type { StringMatcherOptions } from "../../../platform/string_matcher/string_matcher_options";
import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { SearchResult } from "./search_result";

/** How closely a query must match an activity's tags. */
export const TAG_MATCHER_OPTIONS: StringMatcherOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  maxPatternLength: 32,
};

/**
 * The activities of an activity list grouped by their tags: one key per distinct tag list (its
 * tags joined with single spaces), in the order keys are first met, each with its activities in
 * list order, ready as search results. Activities without tags have no key and are never found;
 * an activity listed twice is kept once, so no search can return it twice.
 */
export class ActivityTagIndex {
  readonly keys: readonly string[];
  /** The results of each key, by the key's index. */
  readonly resultsOfKey: readonly (readonly SearchResult[])[];
  readonly matcher: StringMatcher;

  constructor(activities: readonly BaseActivity[]) {
    const groups = new Map<string, SearchResult[]>();
    const seen = new Set<BaseActivityModel>();
    for (const { model } of activities) {
      if (model.tags.length === 0 || seen.has(model)) continue;
      seen.add(model);
      const key = model.tags.join(" ");
      const group = groups.get(key);
      if (group === undefined) groups.set(key, [new SearchResult(model)]);
      else group.push(new SearchResult(model));
    }
    this.keys = [...groups.keys()];
    this.resultsOfKey = [...groups.values()];
    this.matcher = new StringMatcher(this.keys, TAG_MATCHER_OPTIONS);
  }
}

const indexes = new WeakMap<readonly BaseActivity[], ActivityTagIndex>();

/** The index of an activity list; lists are immutable, so each is indexed once. */
export function activityTagIndexOf(activities: readonly BaseActivity[]): ActivityTagIndex {
  let index = indexes.get(activities);
  if (index === undefined) {
    index = new ActivityTagIndex(activities);
    indexes.set(activities, index);
  }
  return index;
}
