import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { referenceSearch } from "../../../../tests/fixtures/search/reference_string_matcher";
import { propertyRuns } from "../../../../tests/support/property_runs";
import type { BaseActivity } from "../../activities/base_activity";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { TAG_MATCHER_OPTIONS } from "./activity_tag_index";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";

const RUNS = propertyRuns(10_000);
/** A generous 10 ms a case, so that a busy machine does not fail the test by its clock. */
const TIMEOUT_MS = RUNS.numRuns * 10;

/** Tags and queries from a few letters, spaces and capitals, so that they often match. */
const tagText = fc.string({ unit: fc.constantFrom(..."paslt dPA"), maxLength: 12 });
const query = fc.oneof(
  fc.string({ unit: fc.constantFrom(..."paslt dPAx"), maxLength: 12 }),
  fc.string({ unit: fc.constantFrom(..."pa sl"), minLength: 33, maxLength: 40 }),
  fc.string({ maxLength: 40 }),
);

/** Titles name the activities, so that a failing case reads well; some are listed twice. */
const activityList = fc
  .array(fc.array(tagText, { maxLength: 3 }), { maxLength: 8 })
  .map((tagLists) => tagLists.map((tags, index) => fixtureActivity({ title: `A${index}`, tags })))
  .chain((activities) => fc.subarray(activities).map((again) => [...activities, ...again]));

/** The repository's rule written out: keys by tag list, matches best first, activities once. */
function expectedTitles(activities: readonly BaseActivity[], text: string): string[] {
  const groups = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(" ");
    groups.set(key, [...(groups.get(key) ?? []), model]);
  }
  const keys = [...groups.keys()];
  const found = new Set<BaseActivityModel>();
  for (const match of referenceSearch(keys, text, TAG_MATCHER_OPTIONS)) {
    if (match.key !== keys[match.index]) continue;
    for (const model of groups.get(match.key) ?? []) found.add(model);
  }
  return [...found].map((model) => model.title);
}

describe("ActivityTagsSearchRepository with generated activities and queries", () => {
  it(
    "finds the activities the rules find, best first, each once, never failing",
    async () => {
      await fc.assert(
        fc.asyncProperty(activityList, query, async (activities, text) => {
          const found = await new ActivityTagsSearchRepository(activities).search(text);
          expect(found.map((result) => result.activity.title)).toEqual(
            expectedTitles(activities, text),
          );
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );
});
