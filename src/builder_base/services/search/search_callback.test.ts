/*
 * Runs the callback from `searchCallbackFor` against an `ActivityList` that starts with only its
 * ready part, and checks what the `SearchQueryCubit` publishes. The helper wires the list and the
 * cubit into a slot container and scripts how each fetch of the rest ends. Each test subscribes
 * through `searchEnded` before it sends the query, so the ending state cannot be published
 * unheard.
 */
import { describe, expect, it } from "vitest";
import { fixtureActivity } from "../../../../tests/fixtures/chrome_fixture_kind";
import { overrideWithValue } from "../../../platform/ui/slots/slot";
import { SlotContainer } from "../../../platform/ui/slots/slot_container";
import type { BaseActivity } from "../../activities/base_activity";
import { ActivityList } from "../../models/activity_list";
import type { AppModel } from "../../models/app_model";
import { appModelSlot } from "../../models/app_model_slot";
import { SearchType } from "../../models/search_type";
import { searchCallbackFor } from "./search_callback";
import {
  SearchError,
  SearchQueryCubit,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_cubit";
import { searchQueryCubitSlot } from "./search_slots";

/**
 * Without tags this activity gets no key in the tag index, so a search that did not wait for the
 * rest would find nothing.
 */
const HOME = fixtureActivity({ title: "Home", tags: [] });
const LATER = fixtureActivity({ title: "Pasta", tags: ["pasta"] });

/** A screen's search over a list whose tagged activity is still to come, fetched as the test says. */
function searchWithActivitiesToCome(outcomes: ("fail" | "deliver")[]) {
  // The lookups below read this variable at each call, so reassigning it in `fetchRest` makes the
  // new activity visible to all of them.
  let there: readonly BaseActivity[] = [HOME];
  const list = new ActivityList(
    {
      activityOf: (route) => there.find((activity) => activity.model.route === route),
      knownModel: (route) => there.find((activity) => activity.model.route === route)?.model,
      activityList: () => there,
    },
    {
      readyRoutes: new Set([HOME.model.route]),
      fetchRest: async () => {
        // Each fetch uses up one outcome: with ["fail", "deliver"] the first rejects and the
        // second delivers. Once the list is empty, `shift` gives undefined and the fetch delivers.
        if (outcomes.shift() === "fail") throw new Error("offline");
        there = [HOME, LATER];
      },
    },
  );
  const cubit = new SearchQueryCubit();
  const slots = new SlotContainer(undefined, [
    overrideWithValue(appModelSlot, { activityList: list } as AppModel),
    overrideWithValue(searchQueryCubitSlot, cubit),
  ]);
  return { search: searchCallbackFor(SearchType.activityTags, slots), cubit };
}

/** Until the cubit has published a state that ends a search (results or the error). */
function searchEnded(cubit: SearchQueryCubit): Promise<SearchQueryState> {
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      // An error ends the wait whatever its `isLoading` says; other states count only once loading
      // is over.
      if (state instanceof SearchError || !state.isLoading) {
        stop();
        resolve(state);
      }
    });
  });
}

describe("an activity-tag search over activities still to come", () => {
  it("waits for them and finds among them", async () => {
    const { search, cubit } = searchWithActivitiesToCome(["deliver"]);
    const ended = searchEnded(cubit);
    search("pasta");
    const state = await ended;
    expect(state).toBeInstanceOf(SearchResultsUpdated);
    expect(state.results.map((result) => result.activity.title)).toEqual(["Pasta"]);
  });

  it("shows the error while they cannot be fetched, and the next query fetches again", async () => {
    const { search, cubit } = searchWithActivitiesToCome(["fail", "deliver"]);
    const failed = searchEnded(cubit);
    search("pasta");
    expect(await failed).toBeInstanceOf(SearchError);
    // The first promise has settled and unsubscribed, so the second query needs a new one.
    const found = searchEnded(cubit);
    search("pasta");
    expect((await found).results.map((result) => result.activity.title)).toEqual(["Pasta"]);
  });
});
