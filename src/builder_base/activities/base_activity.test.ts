/*
 * Checks how an activity turns its route into a screen: the model comes from the app model's
 * activity list, falls back to the activity's own when the route is not listed, and must belong to
 * the activity's model class. The contexts carry just that list, and a screen is inspected as an
 * unrendered element through its model prop. Models are compared by identity, so an equal copy
 * would not pass for the listed one.
 */
import { describe, expect, it } from "vitest";
import { baseMembers } from "../../../tests/fixtures/activity_members";
import {
  FixturePageActivity,
  FixturePageModel,
  fixturePage,
} from "../../../tests/fixtures/chrome_fixture_kind";
import type { Navigator } from "../../platform/ui/navigator/navigator";
import type { Route } from "../../platform/ui/navigator/route";
import { screenContext } from "../../platform/ui/screen_context";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { buildModelsByRoute, buildRouteTable } from "../app/route_table";
import { ActivityList } from "../models/activity_list";
import type { AppModel } from "../models/app_model";
import { appModelSlot } from "../models/app_model_slot";
import type { BaseActivity } from "./base_activity";

const ROUTE = "/custompage_1_aaaaaaaaaa";

/** A kind of its own class, whose screens no other kind's model may stand in for. */
class NoteModel extends FixturePageModel {}
class NoteActivity extends FixturePageActivity {
  /**
   * The check in getActivity is an `instanceof`, so a plain FixturePageModel fails it here,
   * although a NoteModel is itself also a FixturePageModel.
   */
  protected override readonly modelClass = NoteModel;
}

const page = (overrides: Parameters<typeof fixturePage>[0]) =>
  new FixturePageActivity(fixturePage({ route: ROUTE, ...overrides }));

function contextWith(activityList: readonly BaseActivity[]) {
  const slots = new SlotContainer(undefined, [
    overrideWithValue(appModelSlot, { activityList: ActivityList.of(activityList) } as AppModel),
  ]);
  // The navigator and route are empty objects, so a screen that used their members while being
  // built would find them undefined.
  return screenContext(slots, {} as Navigator, {} as Route);
}

function modelOfScreen(screen: unknown): unknown {
  return (screen as { props: { model: unknown } }).props.model;
}

describe("BaseActivity", () => {
  it("builds its screen from the model the activity list holds for its route", () => {
    const listed = page({ title: "Listed" });
    const other = page({ title: "Other" });
    expect(modelOfScreen(other.getActivity(contextWith([listed])))).toBe(listed.model);
  });

  it("builds its screen from its own model when its route is not listed", () => {
    const unlisted = page({ route: "/custompage_9_ffffffffff" });
    expect(modelOfScreen(unlisted.getActivity(contextWith([])))).toBe(unlisted.model);
  });

  it("fails, naming the route and both kinds, when the listed model is of another kind", () => {
    const listed = page({ route: "/about" });
    // This activity's own model is a NoteModel, but the list answers "/about" with the
    // FixturePageModel above, and that is the one the class check sees.
    const about = new NoteActivity(
      new NoteModel(baseMembers({ route: "/about" }), "about_activity"),
    );
    expect(() => about.getActivity(contextWith([listed]))).toThrow(
      'The route "/about" holds a WebViewModel, but its screen factory builds AboutModel screens',
    );
  });

  it("fails, naming the key, for a dashboard card it does not hold", () => {
    expect(() => page({}).dashboardWidget("/dashboard_1_missing")).toThrow(
      'The activity "/custompage_1_aaaaaaaaaa" has no dashboard card under the key "/dashboard_1_missing"',
    );
  });

  it("with two activities of one route: the route table, the model map and lookups keep the earlier", () => {
    const first = page({ title: "First" });
    const second = page({ title: "Second" });
    const context = contextWith([first, second]);
    const list = ActivityList.of([first, second]);
    // The context lists both activities too, because the factory taken from the table looks its
    // route up again in the app model's list.
    expect(modelOfScreen(buildRouteTable(list).get(first.model.route)?.(context))).toBe(
      first.model,
    );
    expect(buildModelsByRoute(list).get(first.model.route)).toBe(first.model);
  });
});
