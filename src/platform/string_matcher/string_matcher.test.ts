/*
 * Checks StringMatcher's results on hand-computed cases, in two groups split by query length. Up
 * to 32 characters, a key is scored by errors / query length + distance from the start / 100, and
 * matches up to a score of 0.3. Longer queries are matched word by word instead: a key holding one
 * of the words scores 0.5, whatever its position. In both groups a key equal to the query scores 0
 * and comes first.
 */
import { describe, expect, it } from "vitest";
import { SEARCH_OPTIONS } from "../../../tests/fixtures/search/search_matcher_options";
import { StringMatcher } from "./string_matcher";

const scoresOf = (keys: readonly string[], query: string) =>
  new StringMatcher(keys, SEARCH_OPTIONS).search(query).map((match) => [match.key, match.score]);

describe("StringMatcher with queries of up to 32 characters", () => {
  // The cases sit on both sides of the threshold. For "salad" against "salat" at position 10 the
  // score is 1/5 + 10/100 = 0.3, which still matches; one more space gives 0.31, which does not. A
  // single change in a 3-letter query already costs 1/3.
  it.each([
    ["a 3-letter query occurs exactly at position 30", "abc", `${"x".repeat(30)}abc`, 0.3],
    ["a 3-letter query one position later", "abc", `${"x".repeat(31)}abc`, undefined],
    ["a 3-letter query with one change", "abc", "abd", undefined],
    ["a 10-letter query with 3 changes at the start", "abcdefghij", "xbcdxfgxij", 0.3],
    ["a 10-letter query with 4 changes", "abcdefghij", "xbxdxfgxij", undefined],
    ["a key that starts with the query", "page", "pages of the guide", 0],
    ["one error and ten positions: exactly the threshold", "salad", "zucchini, salat", 0.3],
    ["one error and eleven positions", "salad", "zucchini,  salat", undefined],
    ["a key equal to the query ignoring case", "Guide", "gUIDE", 0],
  ])("%s", (_name, query, key, score) => {
    // No match leaves `match` undefined, so an expected score of undefined means the key was not
    // found.
    const [match] = new StringMatcher([key], SEARCH_OPTIONS).search(query);
    expect(match?.score).toBe(score);
  });

  // In whole-number costs the exact match is 20 × 12 = 240 and the one before it 100 + 19 × 12 =
  // 328. Reading the text backwards meets position 20 first, so the lowest cost must be kept
  // rather than overwritten.
  it("scores a key by its best match, not by the last one found", () => {
    // Exact at 20 (0.2); the match one earlier, with the "y" as an error, scores 1/12 + 0.19.
    expect(scoresOf([`${"x".repeat(19)}yabcdefghijklzzz`], "abcdefghijkl")).toEqual([
      [`${"x".repeat(19)}yabcdefghijklzzz`, 0.2],
    ]);
  });

  // The expected 177 / 1100 is the whole cost, 1 × 100 + 7 × 11, divided once; adding 1/11 and
  // 0.07 as fractions could differ in the last bit and fail the exact comparison.
  it("ranks an exact phrase further in above a closer one with an error", () => {
    expect(scoresOf(["summer pastasalad", "mediterranean pasta salad"], "pasta salad")).toEqual([
      ["mediterranean pasta salad", 0.14],
      // One space missing (1/11) at position 7 (0.07).
      ["summer pastasalad", 177 / 1100],
    ]);
  });

  // The space in the last key is at position 31, so it scores 0.31 and drops out.
  it("searches a single space like any one-character query", () => {
    const matcher = new StringMatcher(
      ["tomato soup", "pasta", `${"x".repeat(31)} y`],
      SEARCH_OPTIONS,
    );
    expect(matcher.search(" ")).toEqual([{ index: 0, key: "tomato soup", score: 0.06 }]);
  });

  // All three score 0, so the score alone cannot order them: equality goes first, then the order
  // of the keys.
  it("puts a key equal to the query before keys that merely start with it", () => {
    expect(scoresOf(["guide book", "Guide", "guided"], "guide")).toEqual([
      ["Guide", 0],
      ["guide book", 0],
      ["guided", 0],
    ]);
  });

  // No search is run here: the constructor itself must throw.
  it.each([
    ["a distance of 0", { distance: 0 }, "distance must be a positive whole number, got 0"],
    ["a fractional location", { location: 1.5 }, "location must be a whole number from 0, got 1.5"],
    ["no threshold", { threshold: Number.NaN }, "threshold must be a finite number, got NaN"],
  ])("refuses %s, naming it", (_name, change, message) => {
    expect(() => new StringMatcher(["a"], { ...SEARCH_OPTIONS, ...change })).toThrow(message);
  });

  it("compares trimmed keys and reports them as compared", () => {
    const matcher = new StringMatcher(["  tips  ", "tricks"], SEARCH_OPTIONS);
    expect(matcher.search("tips")).toEqual([{ index: 0, key: "tips", score: 0 }]);
  });

  // Not even the empty key, which equals the query, is reported.
  it("finds nothing for an empty query", () => {
    expect(new StringMatcher(["a", ""], SEARCH_OPTIONS).search("")).toEqual([]);
  });
});

describe("StringMatcher with queries longer than 32 characters", () => {
  const longQuery = "recipes for quick weeknight dinners";

  it.each([
    ["contains one of the words", "Dinners ideas", 0.5],
    ["contains a word inside a longer word", "prerecipes", 0.5],
    ["contains none of the words", "lunch ideas", undefined],
    ["is only similar to a word", "dinnr", undefined],
    ["equals the query ignoring case", "Recipes For Quick Weeknight Dinners", 0],
  ])("a key that %s", (_name, key, score) => {
    // Guards the cases themselves: shortened to 32 characters or fewer, the query would be matched
    // approximately and these scores would no longer apply.
    expect(longQuery.length).toBeGreaterThan(32);
    const [match] = new StringMatcher([key], SEARCH_OPTIONS).search(longQuery);
    expect(match?.score).toBe(score);
  });

  // Every string contains the empty one, so an empty word would make "xyz" match as well.
  it("splits at runs of spaces, so no word is empty between them", () => {
    const matcher = new StringMatcher(["xyz", "quick"], SEARCH_OPTIONS);
    expect(
      matcher.search("weeknight    dinner     quick   recipes").map((match) => match.key),
    ).toEqual(["quick"]);
  });

  it.each([
    ["spaces before it", `   ${longQuery}`, ["quick"]],
    ["spaces after it", `${longQuery}  `, ["quick"]],
    ["nothing but spaces", " ".repeat(40), []],
  ])("drops the empty words of a query with %s", (_name, query, keys) => {
    const matcher = new StringMatcher(["xyz", "quick", "abc"], SEARCH_OPTIONS);
    expect(matcher.search(query).map((match) => match.key)).toEqual(keys);
  });

  // Read as a regular expression, a+b would find "aab" and miss "a+b", the reverse of what is
  // expected.
  it("takes the query's characters literally", () => {
    const matcher = new StringMatcher(["a+b", "aab"], SEARCH_OPTIONS);
    expect(
      matcher.search("a+b means nothing special in this query").map((match) => match.key),
    ).toEqual(["a+b"]);
  });

  // Key 2 equals the query and scores 0; the others tie at 0.5 and stay in the order given,
  // whichever word they contain.
  it("keeps the key order among equal scores", () => {
    const matcher = new StringMatcher(
      ["quick b", "dinners a", longQuery.toUpperCase(), "quick c"],
      SEARCH_OPTIONS,
    );
    expect(matcher.search(longQuery).map((match) => match.index)).toEqual([2, 0, 1, 3]);
  });
});
