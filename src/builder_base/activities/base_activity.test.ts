import { describe, expect, it, vi } from "vitest";
import { AboutActivity } from "../../about_activity/about_activity";
import type { AboutModel } from "../../about_activity/models/about_model";
import type { Navigator } from "../../platform/ui/navigator/navigator";
import type { Route } from "../../platform/ui/navigator/route";
import { screenContext } from "../../platform/ui/screen_context";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { WebViewActivity } from "../../web_view_activity/web_view_activity";
import { buildModelsByRoute, buildRouteTable } from "../app/route_table";
import type { AppModel } from "../models/app_model";
import { appModelSlot } from "../models/app_model_slot";
import { aboutFixture, webViewFixture } from "../test_fixtures/activity_models";
import type { BaseActivity } from "./base_activity";

function contextWith(activityList: readonly BaseActivity[]) {
  const slots = new SlotContainer(undefined, [
    overrideWithValue(appModelSlot, { activityList } as AppModel),
  ]);
  return screenContext(slots, {} as Navigator, {} as Route);
}

function modelOfScreen(screen: unknown): unknown {
  return (screen as { props: { model: unknown } }).props.model;
}

describe("BaseActivity", () => {
  it("builds its screen from the model the activity list holds for its route", () => {
    const listed = new WebViewActivity(webViewFixture({ title: "Listed" }), new Map());
    const other = new WebViewActivity(webViewFixture({ title: "Other" }), new Map());
    expect(modelOfScreen(other.getActivity(contextWith([listed])))).toBe(listed.model);
  });

  it("builds its screen from its own model when its route is not listed", () => {
    const unlisted = new WebViewActivity(
      webViewFixture({ route: "/custompage_9_ffffffffff" }),
      new Map(),
    );
    expect(modelOfScreen(unlisted.getActivity(contextWith([])))).toBe(unlisted.model);
  });

  it("fails, naming the route and both kinds, when the listed model is of another kind", () => {
    const page = new WebViewActivity(webViewFixture({ route: "/about" }), new Map());
    const about = new AboutActivity(aboutFixture() as AboutModel);
    expect(() => about.getActivity(contextWith([page]))).toThrow(
      'The route "/about" holds a WebViewModel, but its screen factory builds AboutModel screens',
    );
  });

  it("fails, naming the key, for a dashboard card it does not hold", () => {
    const page = new WebViewActivity(webViewFixture(), new Map());
    expect(() => page.dashboardWidget("/dashboard_1_missing")).toThrow(
      'The activity "/custompage_1_aaaaaaaaaa" has no dashboard card under the key "/dashboard_1_missing"',
    );
  });

  it("with two activities of one route: the route table and model map keep the later, lookups the earlier", () => {
    const first = new WebViewActivity(webViewFixture({ title: "First" }), new Map());
    const second = new WebViewActivity(webViewFixture({ title: "Second" }), new Map());
    const context = contextWith([first, second]);
    const table = buildRouteTable([first, second]);
    const laterFactory = vi.spyOn(second, "getActivity");
    expect(modelOfScreen(table.get(first.model.route)?.(context))).toBe(first.model);
    expect(laterFactory).toHaveBeenCalledOnce();
    expect(buildModelsByRoute([first, second]).get(first.model.route)).toBe(second.model);
    expect(table.size).toBe(1);
  });
});
