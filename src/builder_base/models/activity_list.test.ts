/*
 * Exercises `ActivityList` through its two phases: while only part of the activities is there, and
 * after the rest has arrived. A fake item store starts with two of three activities, and a fake
 * fetch stays pending until the test resolves or rejects it by hand. Resolving first fills the
 * store and then settles the promise, while rejecting leaves the store as it was. The tests can
 * therefore look at the list before, during and after a fetch, and the number of recorded fetches
 * shows which asks started one.
 */
import { describe, expect, it } from "vitest";
import { FixturePageActivity, fixturePage } from "../../../tests/fixtures/chrome_fixture_kind";
import type { BaseActivity } from "../activities/base_activity";
import { type ActivityItems, ActivityList } from "./activity_list";

const page = (route: string) => new FixturePageActivity(fixturePage({ route }));
const HOME = page("/dashboard_1_home");
const CARD_TARGET = page("/custompage_1_target");
const LATER = page("/custompage_1_later");

/** Items that hold the first screen's activities and take the rest when a fetch delivers them. */
function itemsOf(first: readonly BaseActivity[]): ActivityItems & { take(): void } {
  // `find` reads this variable at each call, so after `take` replaces the array the same lookups
  // see all three activities.
  let there = first;
  const find = (route: string) => there.find((activity) => activity.model.route === route);
  return {
    activityOf: find,
    knownModel: (route) => find(route)?.model,
    activityList: () => there,
    take: () => {
      there = [HOME, CARD_TARGET, LATER];
    },
  };
}

/** A list whose rest comes from fetches the test settles one by one, in order. */
function pendingList() {
  const items = itemsOf([HOME, CARD_TARGET]);
  const fetches: { resolve(): void; reject(error: Error): void }[] = [];
  const list = new ActivityList(items, {
    readyRoutes: new Set([HOME.model.route]),
    // The promise's executor runs synchronously, so the fetch is already recorded when `fetchRest`
    // returns and a test can check `fetches` straight after an ask.
    fetchRest: () =>
      new Promise<void>((resolve, reject) => {
        fetches.push({
          resolve: () => {
            // The items must grow before the promise resolves, because `activity` and `all` read
            // them as soon as their wait on `load` ends.
            items.take();
            resolve();
          },
          reject,
        });
      }),
  });
  return { list, fetches };
}

describe("ActivityList", () => {
  it("answers at once for the routes the first screen draws, and for nothing to come", () => {
    const { list, fetches } = pendingList();
    expect(list.loaded(HOME.model.route)).toBe(HOME);
    // The card's target is there for its model, but its screen waits for the rest.
    expect(list.loaded(CARD_TARGET.model.route)).toBeUndefined();
    expect(list.knownModel(CARD_TARGET.model.route)).toBe(CARD_TARGET.model);
    // Present, as the holder of a drawn screen's cards is, though its own screen waits.
    expect(list.present(CARD_TARGET.model.route)).toBe(CARD_TARGET);
    expect(list.present(LATER.model.route)).toBeUndefined();
    expect(list.loaded(LATER.model.route)).toBeUndefined();
    expect(list.complete).toBe(false);
    expect(list.listed).toBeUndefined();
    expect(fetches).toHaveLength(0);
  });

  it("waits for one shared fetch, then answers every route and lists every activity", async () => {
    const { list, fetches } = pendingList();
    const later = list.activity(LATER.model.route);
    const all = list.all();
    const unknown = list.activity("/custompage_1_none");
    // Three asks, one fetch: each runs synchronously as far as `load`, where the first starts the
    // fetch and the other two join it.
    expect(fetches).toHaveLength(1);
    fetches[0]?.resolve();
    await expect(later).resolves.toBe(LATER);
    await expect(all).resolves.toEqual([HOME, CARD_TARGET, LATER]);
    // A route the app lacks is only known to be absent once the rest is there; it then gives
    // undefined, not a rejection.
    await expect(unknown).resolves.toBeUndefined();
    expect(list.complete).toBe(true);
    expect(list.loaded(CARD_TARGET.model.route)).toBe(CARD_TARGET);
    expect(list.listed).toEqual([HOME, CARD_TARGET, LATER]);
  });

  it("fails every ask of a failed fetch, forgets it and fetches again at the next ask", async () => {
    const { list, fetches } = pendingList();
    const first = list.activity(LATER.model.route);
    const search = list.all();
    fetches[0]?.reject(new Error("offline"));
    await expect(first).rejects.toThrow("offline");
    await expect(search).rejects.toThrow("offline");
    expect(list.complete).toBe(false);
    // What the first screen has still answers.
    expect(list.loaded(HOME.model.route)).toBe(HOME);
    const again = list.activity(LATER.model.route);
    // A second entry proves the failed attempt was dropped; had it been kept, this ask would have
    // received the old rejection.
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve();
    await expect(again).resolves.toBe(LATER);
  });

  it("asks nothing for a route the first screen draws, and a list of all fetches nothing", async () => {
    const { list, fetches } = pendingList();
    await expect(list.activity(HOME.model.route)).resolves.toBe(HOME);
    expect(fetches).toHaveLength(0);
    const whole = ActivityList.of([HOME, LATER]);
    expect(whole.complete).toBe(true);
    expect(whole.loaded(LATER.model.route)).toBe(LATER);
    await expect(whole.all()).resolves.toEqual([HOME, LATER]);
  });
});
