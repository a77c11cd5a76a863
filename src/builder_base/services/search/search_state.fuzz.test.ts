/*
 * Drives the search query and search bar state holders with random sequences of user steps and
 * compares them after nearly every step with a small model kept beside them. Each step acts on the
 * real holders and updates the model's expected state, last results and bar flag. A search whose
 * back-end waits goes into a shared list, from which a later "answer" step takes the oldest. When
 * the sequence ends, the recorded query states are checked for validity and for equal neighbours.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { recordStates } from "../../../../tests/support/holder_test";
import { propertyRuns } from "../../../../tests/support/property_runs";
import { FocusHandle } from "../../../platform/ui/components/focus_handle";
import { ActivityTagsSearchRepository } from "./activity_tags_search_repository";
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from "./search_bar_bloc";
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_cubit";
import type { SearchRepository } from "./search_repository";
import type { SearchResult } from "./search_result";

/**
 * Used both for the property and for the timeout, so that the time allowed grows with the number
 * of cases.
 */
const RUNS = propertyRuns(1_600);
/** A generous 10 ms a case, so that a busy machine does not fail the test by its clock. */
const TIMEOUT_MS = RUNS.numRuns * 10;

/**
 * The words overlap: pasta, salad and soup each tag two activities, and pastry shares its first
 * four letters with pasta.
 */
const activities = ["pasta bake", "pasta salad", "soup", "tomato soup", "salad", "pastry"].map(
  (tags, index) => fixtureActivity({ title: `A${index}`, tags: tags.split(" ") }),
);
const tags = new ActivityTagsSearchRepository(activities);

/** What the user does: type a query (answered at once, failing, or answered later), answer the
 * oldest search still waiting, open or close the bar. */
type Step =
  | { kind: "type"; query: string; backEnd: "answers" | "fails" | "waits" }
  | { kind: "answer" }
  | { kind: "open" }
  | { kind: "close" };

/**
 * The weights 6, 2, 1 and 1 add up to 10. The short queries draw on a few letters and a space, so
 * they can spell "pasta" or "soup", end with a space or be empty.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant("type" as const),
      query: fc.oneof(
        fc.string({ unit: fc.constantFrom(..."pastl ou"), maxLength: 8 }),
        fc.string(),
      ),
      backEnd: fc.constantFrom("answers" as const, "fails" as const, "waits" as const),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: "answer" as const }) },
  fc.constant({ kind: "open" as const }),
  fc.constant({ kind: "close" as const }),
);

/** A search waiting for its back-end, and the cubit's promise of its outcome. */
interface Waiting {
  answer(): void;
  /**
   * A placeholder until the step that started the search puts in the cubit's promise, which does
   * not exist yet when the entry is made.
   */
  done: Promise<void>;
  results: readonly SearchResult[];
}

describe("The search state holders under generated sequences of user steps", () => {
  // 1,600 sequences of about ten steps, six in ten of them queries: some 10,000 queries in all.
  it(
    "publish only valid states, never two equal ones in a row, and keep the last results",
    async () => {
      await fc.assert(
        fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 20 }), async (steps) => {
          const cubit = new SearchQueryCubit();
          const bloc = new SearchBarBloc(new FocusHandle());
          const focusNode = bloc.state.focusNode;
          const published = recordStates(cubit);
          const waiting: Waiting[] = [];
          let lastResults: readonly SearchResult[] = [];
          let expected: SearchQueryState = cubit.state;
          let barOpen = false;

          for (const current of steps) {
            if (current.kind === "open") {
              bloc.add(new OpenSearchBarEvent());
              barOpen = true;
            } else if (current.kind === "close") {
              bloc.add(new CloseSearchBarEvent());
              barOpen = false;
            } else if (current.kind === "answer") {
              const oldest = waiting.shift();
              // With nothing waiting, the step changes neither the holders nor the model.
              if (oldest === undefined) continue;
              oldest.answer();
              await oldest.done;
              // A late answer becomes the state even when a later step emptied the query: "so"
              // waits, "" empties, and the answer then shows the results for "so".
              expected = new SearchResultsUpdated(oldest.results, false);
              lastResults = oldest.results;
            } else {
              const { query, backEnd } = current;
              const results = await tags.search(query);
              // An entry at this index after the call means that the waiting back-end was asked.
              // The cubit must ask it before returning its promise; otherwise the await below
              // would hang, since no answer step could run.
              const asked = waiting.length;
              const done = cubit.search(query, backEndFor(backEnd, results, waiting));
              const started = waiting[asked];
              if (started !== undefined) started.done = done;
              else await done;
              // The order matters: "pasta " changes nothing whatever the back-end does, while a
              // single " " is too short for that rule and is searched.
              if (query === "") expected = new SearchQueryEmpty();
              else if (query.length >= 2 && query.endsWith(" ")) {
                // A word still being typed: nothing changes.
              } else if (backEnd === "answers") {
                expected = new SearchResultsUpdated(results, false);
                // Only an answer moves these. An error or an empty query keeps them, and the next
                // waiting search shows them again.
                lastResults = results;
              } else if (backEnd === "fails") expected = new SearchError();
              else expected = new SearchResultsUpdated(lastResults, true);
            }
            // Opening, closing and a waiting search are not awaited, so their new states must be
            // in place as soon as the call returns.
            expect(cubit.state).toEqual(expected);
            expect(cubit.lastResults).toEqual(lastResults);
            expect(bloc.state.focusNode).toBe(focusNode);
            expect(bloc.state).toEqual(
              barOpen ? new SearchBarOpenState(focusNode) : new SearchBarClosedState(focusNode),
            );
          }
          for (const [index, state] of published.entries()) {
            expect(isValid(state)).toBe(true);
            // Only neighbours are compared; an equal state may return later, as in empty, results,
            // empty.
            if (index > 0) expect(state.equals(published[index - 1])).toBe(false);
          }
          cubit.close();
          bloc.close();
        }),
        RUNS,
      );
    },
    TIMEOUT_MS,
  );
});

function backEndFor(
  backEnd: "answers" | "fails" | "waits",
  results: readonly SearchResult[],
  waiting: Waiting[],
): SearchRepository {
  if (backEnd === "answers") return { search: async () => results };
  if (backEnd === "fails") return { search: async () => Promise.reject(new Error("down")) };
  return {
    search: () =>
      new Promise((resolve) => {
        // The promise's executor runs at once, so the entry is listed before search returns.
        waiting.push({ answer: () => resolve(results), done: Promise.resolve(), results });
      }),
  };
}

/** The states the search may be in: no results without a search, results only when searched. */
function isValid(state: SearchQueryState): boolean {
  // The state's own results must be empty here, although the cubit still remembers the last ones.
  if (state instanceof SearchQueryEmpty || state instanceof SearchError) {
    return state.results.length === 0 && !state.isLoading;
  }
  return state instanceof SearchResultsUpdated;
}
