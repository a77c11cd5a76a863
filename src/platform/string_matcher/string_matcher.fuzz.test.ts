/*
 * Runs random keys, queries and options through StringMatcher and through referenceSearch, and
 * demands identical results. Each case first picks one alphabet, then builds keys from it, then a
 * query that is either an edited stretch of one of those keys or unrelated text. The edited
 * stretches matter because they land near the threshold far more often than random text would.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { referenceSearch } from "../../../tests/fixtures/search/reference_string_matcher";
import { SEARCH_OPTIONS } from "../../../tests/fixtures/search/search_matcher_options";
import { propertyRuns } from "../../../tests/support/property_runs";
import { StringMatcher } from "./string_matcher";

const RUNS = propertyRuns(10_000);
/** A generous 10 ms a case, so that a busy machine does not fail the test by its clock. */
const TIMEOUT_MS = RUNS.numRuns * 10;

/** Small alphabets, so that random keys and queries share enough to match approximately. */
const ALPHABETS = ["ab ", "abcde AB", "pastlod ,", "xyzäöü İ", "abcdefghijklmnopqrstuvwxyz "];

/** A stretch of `key` with a few characters inserted, removed or changed, as a user types it. */
function typedFrom(key: string, alphabet: string) {
  const letter = fc.constantFrom(...alphabet);
  const edit = fc.tuple(fc.nat(), fc.constantFrom("insert", "remove", "change"), letter);
  return fc
    .tuple(fc.nat(key.length), fc.integer({ min: 1, max: 36 }), fc.array(edit, { maxLength: 4 }))
    .map(([start, length, edits]) => {
      let query = key.slice(start, start + length);
      for (const [at, kind, character] of edits) {
        // The remainder is taken of length + 1, so an edit can also fall just past the end: for
        // "abc" and at = 7, place is 3, where an insert or a change appends and a remove does
        // nothing. The length is read anew for each edit, as earlier ones may have changed it.
        const place = at % (query.length + 1);
        const after = kind === "insert" ? place : place + 1;
        query = query.slice(0, place) + (kind === "remove" ? "" : character) + query.slice(after);
      }
      return query;
    });
}

/**
 * Queries reach 40 characters, so both sides of the 32-character limit are covered. With a weight
 * of 4 against 1, about four cases in five use the shared search options.
 */
const searchCase = fc.constantFrom(...ALPHABETS).chain((alphabet) => {
  const text = (maxLength: number) => fc.string({ unit: fc.constantFrom(...alphabet), maxLength });
  return fc.array(text(48), { minLength: 1, maxLength: 4 }).chain((keys) =>
    fc.record({
      keys: fc.constant(keys),
      query: fc.oneof(
        fc.constantFrom(...keys).chain((key) => typedFrom(key, alphabet)),
        text(40),
      ),
      options: fc.oneof(
        { weight: 4, arbitrary: fc.constant(SEARCH_OPTIONS) },
        fc.record({
          threshold: fc.constantFrom(0, 0.1, 0.25, 0.3, 0.45, 0.6, 1),
          location: fc.nat(12),
          distance: fc.integer({ min: 1, max: 200 }),
          isCaseSensitive: fc.boolean(),
          maxPatternLength: fc.integer({ min: 1, max: 32 }),
        }),
      ),
    }),
  );
});

describe("StringMatcher against the reference", () => {
  it(
    "finds the same keys with the same scores, in the same order",
    () => {
      fc.assert(
        fc.property(searchCase, ({ keys, query, options }) => {
          // Scores are compared without tolerance, so a different rounding in the last bit already
          // fails.
          expect(new StringMatcher(keys, options).search(query)).toEqual(
            referenceSearch(keys, query, options),
          );
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );
});
