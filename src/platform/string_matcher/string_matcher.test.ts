import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import { StringMatcher } from "./string_matcher";
import type { StringMatcherOptions } from "./string_matcher_options";

const SEARCH_OPTIONS: StringMatcherOptions = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  maxPatternLength: 32,
};

/** A small deterministic random source, so a failing case can be replayed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const text = (alphabet: string, length: number) =>
    Array.from({ length }, () => alphabet[int(alphabet.length)]).join("");
  return { int, text };
}

/** A query made from a piece of a key with a few characters inserted, removed or changed. */
function queryFrom(key: string, random: ReturnType<typeof randomSource>, alphabet: string): string {
  const length = 1 + random.int(32);
  const start = random.int(Math.max(1, key.length - 1));
  let query = key.slice(start, start + length);
  for (let edits = random.int(4); edits > 0; edits -= 1) {
    const at = random.int(query.length + 1);
    const change = random.int(3);
    const letter = random.text(alphabet, 1);
    if (change === 0) query = query.slice(0, at) + letter + query.slice(at);
    else if (change === 1) query = query.slice(0, at) + query.slice(at + 1);
    else query = query.slice(0, at) + letter + query.slice(at + 1);
  }
  return query.slice(0, 32) || letter(random, alphabet);
}

function letter(random: ReturnType<typeof randomSource>, alphabet: string): string {
  return random.text(alphabet, 1);
}

/** fuse.js 7 with the same options. Its field-length weighting is switched off: the score of a
 * key is then the plain Bitap score, the one the search ranks by. */
function fuseMatches(keys: readonly string[], query: string, options: StringMatcherOptions) {
  const fuse = new Fuse(keys, {
    threshold: options.threshold,
    location: options.location,
    distance: options.distance,
    isCaseSensitive: options.isCaseSensitive,
    minMatchCharLength: 1,
    includeScore: true,
    shouldSort: true,
    ignoreLocation: false,
    findAllMatches: false,
    ignoreFieldNorm: true,
  });
  return fuse.search(query).map((result) => ({ index: result.refIndex, score: result.score }));
}

function ourMatches(keys: readonly string[], query: string, options: StringMatcherOptions) {
  return new StringMatcher(keys, options)
    .search(query)
    .map(({ index, score }) => ({ index, score }));
}

describe("StringMatcher with queries of up to 32 characters", () => {
  it.each([
    ["the search's options", SEARCH_OPTIONS, "abcdeABC xy"],
    ["a wide alphabet", SEARCH_OPTIONS, "abcdefghijklmnopqrstuvwxyz  "],
    ["a later expected location", { ...SEARCH_OPTIONS, location: 6, distance: 20 }, "abcd "],
    ["a looser threshold", { ...SEARCH_OPTIONS, threshold: 0.6 }, "abcde "],
    ["no distance allowed", { ...SEARCH_OPTIONS, distance: 0, threshold: 0.5 }, "abcd"],
    ["case that matters", { ...SEARCH_OPTIONS, isCaseSensitive: true }, "aAbBc "],
  ])("scores every key as the classic Bitap search does, with %s", (_name, options, alphabet) => {
    const random = randomSource(alphabet.length * 7919 + options.location);
    for (let round = 0; round < 300; round += 1) {
      const keys = Array.from({ length: 25 }, () =>
        random.text(alphabet, 1 + random.int(70)).trim(),
      ).filter((key) => key.length > 0);
      const source = keys[random.int(keys.length)] ?? "a";
      const query = queryFrom(source, random, alphabet);
      // fuse.js answers a blank query with every key, unscored, before any matching.
      if (query.trim() === "") continue;
      expect(
        ourMatches(keys, query, options),
        `query "${query}" over ${JSON.stringify(keys)}`,
      ).toEqual(fuseMatches(keys, query, options));
    }
  });

  it.each([
    ["a 3-letter query occurs exactly at position 30", "abc", `${"x".repeat(30)}abc`, 0.3],
    ["a 3-letter query one position later", "abc", `${"x".repeat(31)}abc`, undefined],
    ["a 3-letter query with one change", "abc", "abd", undefined],
    ["a 10-letter query with 3 changes at the start", "abcdefghij", "xbcdxfgxij", 0.3],
    ["a 10-letter query with 4 changes", "abcdefghij", "xbxdxfgxij", undefined],
    ["a key that starts with the query", "page", "pages of the guide", 0.001],
    ["a key equal to the query ignoring case", "Guide", "gUIDE", 0],
  ])("%s", (_name, query, key, score) => {
    const [match] = new StringMatcher([key], SEARCH_OPTIONS).search(query);
    expect(match?.score).toBe(score);
  });

  it("reports the score of the classic search: the last match it computed at the last error level", () => {
    // Exact at 20 (0.2), but the next level also meets the match shifted by one with an error.
    const key = `${"x".repeat(19)}yabcdefghijklzzz`;
    const [match] = new StringMatcher([key], SEARCH_OPTIONS).search("abcdefghijkl");
    expect(match?.score).toBeCloseTo(1 / 12 + 0.19, 12);
  });

  it("searches a single space like any one-character query", () => {
    const matcher = new StringMatcher(
      ["tomato soup", "pasta", `${"x".repeat(31)} y`],
      SEARCH_OPTIONS,
    );
    expect(matcher.search(" ")).toEqual([{ index: 0, key: "tomato soup", score: 0.06 }]);
  });

  it("puts a key equal to the query before keys that merely start with it", () => {
    const matcher = new StringMatcher(["guide book", "Guide", "guided"], SEARCH_OPTIONS);
    expect(matcher.search("guide").map((match) => [match.key, match.score])).toEqual([
      ["Guide", 0],
      ["guide book", 0.001],
      ["guided", 0.001],
    ]);
  });

  it("compares trimmed keys and reports them as compared", () => {
    const matcher = new StringMatcher(["  tips  ", "tricks"], SEARCH_OPTIONS);
    expect(matcher.search("tips")).toEqual([{ index: 0, key: "tips", score: 0 }]);
  });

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
    expect(longQuery.length).toBeGreaterThan(32);
    const [match] = new StringMatcher([key], SEARCH_OPTIONS).search(longQuery);
    expect(match?.score).toBe(score);
  });

  it("splits at runs of spaces, so no word is empty between them", () => {
    const matcher = new StringMatcher(["xyz", "quick"], SEARCH_OPTIONS);
    expect(
      matcher.search("weeknight    dinner     quick   recipes").map((match) => match.key),
    ).toEqual(["quick"]);
  });

  it("matches every key when the query starts with a space (its first word is empty)", () => {
    const matcher = new StringMatcher(["xyz", "abc"], SEARCH_OPTIONS);
    expect(matcher.search(` ${longQuery}`).map((match) => match.score)).toEqual([0.5, 0.5]);
  });

  it("takes the query's characters literally", () => {
    const matcher = new StringMatcher(["a+b", "aab"], SEARCH_OPTIONS);
    expect(
      matcher.search("a+b means nothing special in this query").map((match) => match.key),
    ).toEqual(["a+b"]);
  });

  it("keeps the key order among equal scores", () => {
    const matcher = new StringMatcher(
      ["quick b", "dinners a", longQuery.toUpperCase(), "quick c"],
      SEARCH_OPTIONS,
    );
    expect(matcher.search(longQuery).map((match) => match.index)).toEqual([2, 0, 1, 3]);
  });
});
