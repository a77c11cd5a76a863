/*
 * Runs the tag search over small hand-written activity lists and compares the titles it gives in
 * order, so that a case pins ranking as well as membership. The tags go through the real index and
 * matcher, with nothing mocked. One case stands apart: it reads the e-commerce slot from a new
 * container and expects the error its factory throws.
 */
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { SlotContainer } from "../../../platform/ui/slots/slot_container";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import { ecommerceSearchRepositorySlot } from "./ecommerce_search_repository_slot";

const activity = (title: string, tags: string[]) => fixtureActivity({ title, tags });

/**
 * Each call makes a new repository, yet two queries on the same array share one index, since that
 * is kept per array.
 */
async function titlesFound(activities: ReturnType<typeof activity>[], query: string) {
  const found = await new ActivityTagsSearchRepository(activities).search(query);
  return found.map((result) => result.activity.title);
}

describe("ActivityTagsSearchRepository", () => {
  it("never finds activities without tags, whatever their titles", async () => {
    const activities = [activity("Pasta", []), activity("Soup", [])];
    // Without tags there are no keys, so the search returns before the matcher is asked.
    expect(await titlesFound(activities, "Pasta")).toEqual([]);
    expect(await titlesFound(activities, "p")).toEqual([]);
  });

  it("finds nothing for an empty query", async () => {
    expect(await titlesFound([activity("Pasta", ["pasta"])], "")).toEqual([]);
  });

  it("orders by score: a tag list equal to the query ignoring case first", async () => {
    const activities = [
      activity("Baked", ["baked", "pasta"]),
      activity("Bake", ["pasta", "bake"]),
      activity("Plain", ["PASTA"]),
      activity("Soup", ["soup"]),
    ];
    // The matching keys are "baked pasta", "pasta bake" and "PASTA": the whole-key match wins,
    // then the word at position 0 goes before the one at position 6, the reverse of list order.
    expect(await titlesFound(activities, "Pasta")).toEqual(["Plain", "Bake", "Baked"]);
  });

  it("returns activities with the same tags next to each other, in list order, once each", async () => {
    const activities = [
      activity("First", ["quick", "pasta"]),
      activity("Other", ["pasta", "salad"]),
      activity("Second", ["quick", "pasta"]),
    ];
    expect(await titlesFound(activities, "quick pasta")).toEqual(["First", "Second"]);
    // Other's key starts with the word, while "quick pasta" has it at position 6; that shared key
    // then gives both its activities in a row.
    expect(await titlesFound(activities, "pasta")).toEqual(["Other", "First", "Second"]);
  });

  it("matches the tags joined with single spaces", async () => {
    const activities = [activity("Joined", ["tomato", "soup"])];
    expect(await titlesFound(activities, "tomato soup")).toEqual(["Joined"]);
    expect(await titlesFound(activities, "tomatosoup")).toEqual(["Joined"]);
  });

  it("finds, for a query over 32 characters, the activities with any of its words", async () => {
    const activities = [
      activity("Soup", ["soup"]),
      activity("Cake", ["cake"]),
      activity("Stew", ["stew"]),
    ];
    // At 42 characters the query is past `maxPatternLength`, 32. The titles come in list order,
    // not in the order of the query's words, where "stew" is first.
    expect(await titlesFound(activities, "warming winter stew or chunky soup recipes")).toEqual([
      "Soup",
      "Stew",
    ]);
  });

  it("skips a tag list with spaces around it, as the matcher sees it trimmed", async () => {
    const activities = [activity("Spaced", [" soup"]), activity("Plain", ["soup"])];
    expect(await titlesFound(activities, "soup")).toEqual(["Plain"]);
  });

  it("has an e-commerce back-end slot that fails when read", () => {
    expect(() => new SlotContainer().read(ecommerceSearchRepositorySlot)).toThrow(
      "This is ecommerceSearchRepositoryProvider stub",
    );
  });
});
