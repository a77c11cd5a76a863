/*
 * Checks what `decideNavigation` answers when a content page wants to follow a link, and what it
 * sets off besides. The answer comes back at once as "allow" or "cancel", while launching a link
 * or opening a linked page may finish later, so most tests assert the answer, await `settle` and
 * then look at the effects. Those effects are read from the fake launcher and developer log, the
 * spied `navigate` and the navigator's stack. `setUp` builds a fresh set of these for each case,
 * so nothing launched, logged or pushed carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { fixtureActivity } from "../../../tests/fixtures/chrome_fixture_kind";
import { webViewFixture } from "../../../tests/fixtures/kind_models";
import type { BaseActivity } from "../../builder_base/activities/base_activity";
import { ActivityList } from "../../builder_base/models/activity_list";
import type { AppModel } from "../../builder_base/models/app_model";
import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { NavigationController } from "../../builder_base/services/navigation_controller";
import { navigationControllerSlot } from "../../builder_base/services/navigation_controller_slot";
import { FakeAssetBundle } from "../../platform/assets/fake";
import { createFakePlatform } from "../../platform/fake_platform";
import { platformSlot } from "../../platform/platform_slot";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { PageRoute } from "../../platform/ui/navigator/route";
import { screenContext } from "../../platform/ui/screen_context";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { LINKS_PEOPLE_WRITE } from "../../platform/url_launcher/links_people_write";
import type { WebViewModel } from "../models/web_view_model";
import { WebViewActivity } from "../web_view_activity";
import { decideNavigation } from "./content_page_links";

const INTRODUCTION = "/custompage_1723623501_49cd9e3d3b";
/**
 * The route's own "/" joins the folder to the asset root, giving
 * "downloaded_assets/custompage_1723623501_49cd9e3d3b/chapter2.html".
 */
const CHAPTER_2 = `downloaded_assets${INTRODUCTION}/chapter2.html`;

const introduction = new WebViewActivity(
  webViewFixture({
    route: INTRODUCTION,
    title: "Introduction",
    initialUrl: `downloaded_assets${INTRODUCTION}/index.html`,
  }),
  new Map(),
);
const about = fixtureActivity({ route: "/about", title: "About" }, "about_activity");

/**
 * A plain array is wrapped as a list that is already loaded, while a ready-made `ActivityList`
 * goes in as it is, for activities that arrive later. With no list at all, the app model slot is
 * left without an override and reading it throws.
 */
function setUp(options: { activityList?: readonly BaseActivity[] | ActivityList } = {}) {
  // Chapter 2 is the only asset in the bundle, so any other linked page counts as missing.
  const platform = createFakePlatform({
    assets: new FakeAssetBundle({ [CHAPTER_2]: "<h1>Chapter 2</h1>" }),
  });
  const controller = new NavigationController({
    logEvent: () => {},
    captureException: async () => {},
  });
  // The spy records the call without running the real navigation, so a stack that grows in these
  // tests was not grown by `navigate`.
  const navigate = vi.spyOn(controller, "navigate").mockResolvedValue();
  // The introduction is both the sole registered route and the first page, so the stack starts
  // with one named entry.
  const navigator = new Navigator({
    routes: new Map([[INTRODUCTION, () => null]]),
    initialRoute: INTRODUCTION,
    observers: [],
    exitApp: () => {},
  });
  const slots = new SlotContainer(undefined, [
    overrideWithValue(platformSlot, platform),
    overrideWithValue(navigationControllerSlot, controller),
    ...(options.activityList === undefined
      ? []
      : [
          overrideWithValue(appModelSlot, {
            activityList:
              options.activityList instanceof ActivityList
                ? options.activityList
                : ActivityList.of(options.activityList),
          } as AppModel),
        ]),
  ]);
  const route = navigator.stack[0];
  if (route === undefined) throw new Error("The navigator opened no page");
  const context = screenContext(slots, navigator, route);
  const shown: WebViewModel[] = [];
  // Stands in for building the screen: it notes the model it was given and draws nothing.
  const pageFor = (model: WebViewModel) => {
    shown.push(model);
    return null;
  };
  const decide = (url: string, userAction = true) =>
    decideNavigation(url, { userAction }, context, pageFor);
  /** The model of the unnamed page opened on top of the screen, if one was. */
  const pushedModel = (): WebViewModel | undefined => {
    // A linked page is pushed without a name, whereas the first page and those from `pushNamed`
    // have one; that is how the two are told apart. Nothing renders here, so the builder has to be
    // run by hand before `pageFor` records a model.
    const top = navigator.top;
    if (!(top instanceof PageRoute) || top.name !== undefined) return undefined;
    top.builder(context);
    return shown.at(-1);
  };
  return { platform, navigate, navigator, context, decide, pushedModel };
}

/** Lets the work that a decision set off run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A list whose first screen has the introduction only; the about screen comes with `fetchRest`. */
function aboutToCome(fetchRest: () => Promise<void>) {
  // Both lookups read this variable at call time, so replacing the array makes the about screen
  // findable without building a new list.
  let there: readonly BaseActivity[] = [introduction];
  const find = (route: string) => there.find((activity) => activity.model.route === route);
  return new ActivityList(
    { activityOf: find, knownModel: (route) => find(route)?.model, activityList: () => there },
    {
      readyRoutes: new Set([INTRODUCTION]),
      // The swap comes after the await: if `fetchRest` rejects, the about screen stays absent.
      fetchRest: async () => {
        await fetchRest();
        there = [introduction, about];
      },
    },
  );
}

describe("decideNavigation", () => {
  // The last row shows that the scheme is not matched in every letter case: "BRIVANOV3" is left to
  // the web view, while "brivanoV3" is followed as an app link further down.
  it.each(["downloaded_assets/x/chapter2.html", "", "BRIVANOV3://ABOUT"])(
    "lets the web view load %s",
    (url) => {
      const { decide, platform, navigate } = setUp({ activityList: [introduction, about] });
      expect(decide(url)).toBe("allow");
      expect(platform.urlLauncher.launched).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // Every outside link row of the link rules, and the links people write: each reaches the
  // launcher exactly as the page wrote it (only a lower-case "intent://" is rewritten).
  it.each([
    ["https://example.com/wiki", "https://example.com/wiki"],
    ["HTTP://EXAMPLE.COM/CAPITALS", "HTTP://EXAMPLE.COM/CAPITALS"],
    ["Https://example.com/mixed", "Https://example.com/mixed"],
    ["tel:+15550100123", "tel:+15550100123"],
    ["Tel:+15550100124", "Tel:+15550100124"],
    ["SMS:+15550100125", "SMS:+15550100125"],
    ["MAILTO:support@example.com", "MAILTO:support@example.com"],
    ["market://details?id=com.example", "market://details?id=com.example"],
    ["Market://details?id=com.example", "Market://details?id=com.example"],
    ["intent://example.com/x#Intent;end", "https://example.com/x#Intent;end"],
    ...LINKS_PEOPLE_WRITE.map((link): [string, string] => [link, link]),
  ])("opens %s outside the app as %s and keeps the page", async (url, opened) => {
    const { decide, platform, navigator } = setUp({ activityList: [introduction] });
    expect(decide(url)).toBe("cancel");
    await settle();
    expect(platform.urlLauncher.launched).toEqual([{ url: opened, mode: "externalApplication" }]);
    expect(navigator.stack).toHaveLength(1);
  });

  // The links differ from those above in having no user action behind them. They are still
  // cancelled, so the web view does not load them either.
  it.each([
    "https://example.com/wiki",
    "tel:123",
    "sms:123",
    "market://details?id=x",
    "intent://x",
  ])("opens nothing outside for %s when the user did not act in the page", async (url) => {
    const { decide, platform } = setUp({ activityList: [introduction] });
    expect(decide(url, false)).toBe("cancel");
    await settle();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it("writes a link nothing opens to the developer log, once however often it is tried", async () => {
    const { decide, platform } = setUp({ activityList: [introduction] });
    // All three attempts run before anything asynchronous can finish, so the single log line also
    // covers repeats made while the first launch is pending.
    for (let attempt = 0; attempt < 3; attempt += 1) expect(decide("httpx:1")).toBe("cancel");
    await settle();
    expect(platform.logger.developerLines()).toEqual(["Could not launch httpx:1"]);
  });

  it("navigates to an activity through the navigation controller, from this screen", () => {
    const { decide, navigate, context, navigator } = setUp({ activityList: [introduction, about] });
    expect(decide("brivanov3://about")).toBe("cancel");
    // No `settle` is needed: the activity is already loaded, so `navigate` is called before the
    // decision returns.
    expect(navigate).toHaveBeenCalledWith(context, about.model, navigator);
  });

  it("opens a linked page of a content page on top, as a copy of that activity's model", async () => {
    const { decide, navigate, pushedModel } = setUp({ activityList: [introduction] });
    expect(decide(`brivanoV3:/${INTRODUCTION}/chapter2.html`)).toBe("cancel");
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // Only `initialUrl` differs from the activity's own model; the title and the rest are carried
    // over by `copyWith`.
    expect(pushedModel()).toEqual(introduction.model.copyWith({ initialUrl: CHAPTER_2 }));
  });

  it("opens the error page on top for a linked page that does not exist", async () => {
    const { decide, pushedModel } = setUp({ activityList: [introduction] });
    expect(decide(`brivanov3:/${INTRODUCTION}/missing_page.html`)).toBe("cancel");
    await settle();
    expect(pushedModel()?.initialUrl).toBe("assets/corvel_sys_brivano_error_page.html");
  });

  // The two ".." steps undo the activity's folder and then "downloaded_assets", so the path would
  // end at "index.html" outside both. It gets the same error page as a missing file.
  it("opens the error page on top for an app link whose path leaves the activity's folder", async () => {
    const { decide, pushedModel, platform } = setUp({ activityList: [introduction] });
    expect(decide(`brivanov3:/${INTRODUCTION}/../../index.html`)).toBe("cancel");
    await settle();
    expect(pushedModel()?.initialUrl).toBe("assets/corvel_sys_brivano_error_page.html");
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it("opens no linked page once the screen is no longer the top one", async () => {
    const { decide, navigator } = setUp({ activityList: [introduction] });
    decide(`brivanov3:/${INTRODUCTION}/chapter2.html`);
    // Pushed in the same task as the decision, before the linked page has had a chance to open.
    // Two entries are then the first page and this one; a third would be the linked page arriving
    // late.
    void navigator.pushNamed(INTRODUCTION);
    await settle();
    expect(navigator.stack).toHaveLength(2);
    expect(navigator.top?.name).toBe(INTRODUCTION);
  });

  it("does nothing for an app link whose route matches no activity", async () => {
    const { decide, navigate, navigator } = setUp({ activityList: [introduction] });
    // The link splits into route "/a/a.html", which no activity has. It is cancelled all the same,
    // so the web view does not try to load it.
    expect(decide("brivanov3://a/a.html")).toBe("cancel");
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it("logs a failure to follow an app link and lets the web view load it", () => {
    // Without a list, reading the app model throws while the decision is still being made, so the
    // failure can still turn the answer into "allow".
    const { decide, platform } = setUp();
    expect(decide("brivanov3://about")).toBe("allow");
    expect(platform.logger.developerLines()).toEqual([
      "Error: The AppModel slot is provided by the app root and was read outside it",
    ]);
  });

  it("cancels an app link to an activity still to come at once, and follows it once it is there", async () => {
    let deliver = () => {};
    // The promise executor runs synchronously, so `deliver` is already the real resolver when it
    // is called below; the empty function is just its starting value.
    const arrived = new Promise<void>((resolve) => {
      deliver = resolve;
    });
    const { decide, navigate } = setUp({ activityList: aboutToCome(() => arrived) });
    expect(decide("brivanov3://about")).toBe("cancel");
    await settle();
    // The link has been answered, but the rest of the list is still held back, so there is no
    // activity to navigate to yet.
    expect(navigate).not.toHaveBeenCalled();
    deliver();
    await settle();
    expect(navigate).toHaveBeenCalledOnce();
    // The second argument of `navigate` is the model, compared by identity: it must be the fetched
    // activity's own, not a copy.
    expect(navigate.mock.calls[0]?.[1]).toBe(about.model);
  });

  it("logs an app link whose activity cannot be fetched, and opens nothing", async () => {
    const { decide, navigate, platform } = setUp({
      activityList: aboutToCome(() => Promise.reject(new Error("offline"))),
    });
    // Here the failure comes after "cancel" was returned, so it can only be logged; unlike the
    // missing app model above, it cannot change the answer.
    expect(decide("brivanov3://about")).toBe("cancel");
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(platform.logger.developerLines()).toEqual(["Error: offline"]);
  });
});
