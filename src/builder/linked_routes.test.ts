/*
 * Runs connectLinkedRoutes against the sample app's real route table, navigator and navigation
 * controller, with a fake system handing out the addresses. An address enters as the launch
 * address or through openAddress, and its effect is read from the navigator's stack, the reported
 * events and the developer log. Links are followed asynchronously, so expected changes are polled
 * for. Where nothing may happen, the stack is read directly after something else has shown that
 * the link was dealt with, or after a turn of the promise queue.
 */
import { describe, expect, it } from "vitest";
import { connectLinkedRoutes } from "../builder_base/app/linked_routes";
import { buildRouteTable } from "../builder_base/app/route_table";
import { ActivityList } from "../builder_base/models/activity_list";
import type { AppModel } from "../builder_base/models/app_model";
import { NavigationController } from "../builder_base/services/navigation_controller";
import { createFakePlatform } from "../platform/fake_platform";
import { FakeSystemNavigation } from "../platform/system/fake";
import { Navigator } from "../platform/ui/navigator/navigator";
import { DialogRoute } from "../platform/ui/navigator/route";
import { appConfig } from "./app_config_items";
import { createAppModel } from "./main";

const HOME_DASHBOARD_ROUTE = appConfig.initialRoute;
const ABOUT_ROUTE = "/about";
const TIPS_ROUTE = "/custompage_1723623501_e16ae522ab";
const APP_ADDRESS = "https://example.com/app/";

/**
 * The sample app on its initial route, started with `launchAddress`, its links connected; with
 * `toCome`, its activities other than the initial route's arrive as data by that fetch.
 */
function startApp(
  launchAddress?: string,
  system = new FakeSystemNavigation(launchAddress),
  toCome?: () => Promise<void>,
) {
  const sample = createAppModel();
  // The sample model itself stays as it is: the new object inherits everything from it through its
  // prototype and gets just an activityList of its own.
  const appModel =
    toCome === undefined
      ? sample
      : Object.assign(Object.create(sample) as AppModel, {
          activityList: activitiesToCome(sample.activityList, toCome),
        });
  const { logger } = createFakePlatform();
  const events: string[] = [];
  const navigator = new Navigator({
    routes: buildRouteTable(appModel.activityList),
    initialRoute: appModel.initialRoute,
    observers: [],
    exitApp: () => {},
  });
  const navigationController = new NavigationController({
    // Kept as one text, event name and target, so a navigation to the tips page reads
    // "v3-navigation WebViewModel".
    logEvent: (name, parameters) => events.push(`${name} ${parameters.to}`),
    captureException: async () => {},
  });
  const disconnect = connectLinkedRoutes(system, {
    appModel,
    navigator,
    navigationController,
    logger,
  });
  // A route without a name is listed by its kind, which is how the licence dialog shows up as
  // "dialog".
  const stack = () => navigator.stack.map((route) => route.name ?? route.kind);
  return { system, navigator, logger, events, disconnect, stack };
}

/** `all`, of which only the initial route's activity is there until `fetch` has delivered. */
function activitiesToCome(all: ActivityList, fetch: () => Promise<void>): ActivityList {
  // Shared by the lookups and the fetch below: flipping it makes the other activities appear in
  // both lookups at once.
  let delivered = false;
  // Before delivery, a route other than the initial one gives undefined even though the full list
  // has it, just as an unknown route would.
  const there = (route: string) =>
    delivered || route === HOME_DASHBOARD_ROUTE ? all.present(route) : undefined;
  return new ActivityList(
    {
      activityOf: there,
      knownModel: (route) => there(route)?.model,
      activityList: () => all.listed ?? [],
    },
    {
      readyRoutes: new Set([HOME_DASHBOARD_ROUTE]),
      // The flag is set only when the fetch resolves. A rejection passes through to the caller and
      // leaves the other activities absent, which the offline case relies on.
      fetchRest: () =>
        fetch().then(() => {
          delivered = true;
        }),
    },
  );
}

describe("connectLinkedRoutes", () => {
  it.each([
    {
      case: "opens it once the activities have arrived",
      fetch: () => Promise.resolve(),
      stack: [HOME_DASHBOARD_ROUTE, TIPS_ROUTE],
      log: [],
    },
    {
      case: "logs a failed fetch and stays on the initial route",
      fetch: () => Promise.reject(new Error("offline")),
      stack: [HOME_DASHBOARD_ROUTE],
      log: [
        `The activity that ${APP_ADDRESS}#${TIPS_ROUTE} links to could not be fetched: Error: offline`,
      ],
    },
  ])("for an address of an activity still to come, $case", async ({ fetch, stack, log }) => {
    // Passing undefined for the system selects the default parameter, a fake built with this
    // launch address.
    const app = startApp(`${APP_ADDRESS}#${TIPS_ROUTE}`, undefined, fetch);
    // In the offline case the log line shows that the attempt is over, so the stack checked next
    // is the final one. In the other case the empty log matches at once and the poll on the stack
    // does the waiting.
    await expect.poll(() => app.logger.developerLines()).toEqual(log);
    await expect.poll(app.stack).toEqual(stack);
  });

  // Two forms of link are covered: a web address with the route in its fragment, and the app's own
  // scheme, where "about" stands for the route "/about". An address naming the initial route, one
  // without a fragment and no address at all leave the stack with its single entry.
  it.each([
    { address: `${APP_ADDRESS}#${TIPS_ROUTE}`, stack: [HOME_DASHBOARD_ROUTE, TIPS_ROUTE] },
    {
      address: "com.moonpine.starlightharvestguide://about",
      stack: [HOME_DASHBOARD_ROUTE, ABOUT_ROUTE],
    },
    { address: `${APP_ADDRESS}#${HOME_DASHBOARD_ROUTE}`, stack: [HOME_DASHBOARD_ROUTE] },
    { address: APP_ADDRESS, stack: [HOME_DASHBOARD_ROUTE] },
    { address: undefined, stack: [HOME_DASHBOARD_ROUTE] },
  ])(
    "opens the activity the launch address $address names over the initial route",
    async ({ address, stack: expected }) => {
      const app = startApp(address);
      await expect.poll(app.stack).toEqual(expected);
      // The initial route is there without a navigation, so a stack of two means one event and a
      // stack of one means none.
      expect(app.events).toHaveLength(expected.length - 1);
      expect(app.logger.developerLines()).toEqual([]);
    },
  );

  it("navigates through the navigation controller, so the navigation is reported", async () => {
    const app = startApp(`${APP_ADDRESS}#${TIPS_ROUTE}`);
    await expect.poll(() => app.events).toEqual(["v3-navigation WebViewModel"]);
  });

  it("logs a route no activity has and stays on the initial route", async () => {
    const app = startApp(`${APP_ADDRESS}#/custompage_0_missing`);
    await expect
      .poll(() => app.logger.developerLines())
      .toEqual([
        `No activity has the route "/custompage_0_missing" that ${APP_ADDRESS}#/custompage_0_missing links to`,
      ]);
    // No poll is needed: the log line awaited above shows that the link has been handled.
    expect(app.stack()).toEqual([HOME_DASHBOARD_ROUTE]);
  });

  it("logs a launch address the system cannot give and stays on the initial route", async () => {
    const system = new FakeSystemNavigation();
    // Replaced on this one instance, before startApp connects the links and asks for the address.
    system.takeLaunchAddress = () => Promise.reject(new Error("The intent could not be read"));
    const app = startApp(undefined, system);
    await expect
      .poll(() => app.logger.developerLines())
      .toEqual(["No launch address: Error: The intent could not be read"]);
    expect(app.stack()).toEqual([HOME_DASHBOARD_ROUTE]);
  });

  it("opens the linked activity only once the dialog on top has been answered", async () => {
    const app = startApp();
    const licence = new DialogRoute({
      builder: () => null,
      barrierDismissible: false,
      label: "Privacy Policy",
    });
    // Not awaited: the dialog has to stay open while the link arrives.
    void app.navigator.push(licence);
    app.system.openAddress(`${APP_ADDRESS}#${TIPS_ROUTE}`);
    // Gives queued promise work a turn, so a link that ignored the dialog would have a chance to
    // show in the stack.
    await Promise.resolve();
    expect(app.stack()).toEqual([HOME_DASHBOARD_ROUTE, "dialog"]);
    // Taking the dialog away is all that happens here. The address is not sent again, so the link
    // must have been kept while the dialog was on top.
    app.navigator.removeRoute(licence);
    await expect.poll(app.stack).toEqual([HOME_DASHBOARD_ROUTE, TIPS_ROUTE]);
  });

  it("opens the deep links of the running app on top of the current screen until disconnected", async () => {
    const app = startApp();
    app.system.openAddress("com.moonpine.starlightharvestguide://about");
    await expect.poll(app.stack).toEqual([HOME_DASHBOARD_ROUTE, ABOUT_ROUTE]);
    // Neither of the next two addresses may change the stack: this one names the activity already
    // on top, and the later one arrives after the disconnect.
    app.system.openAddress("com.moonpine.starlightharvestguide://about");
    app.disconnect();
    app.system.openAddress(`${APP_ADDRESS}#${TIPS_ROUTE}`);
    await Promise.resolve();
    expect(app.stack()).toEqual([HOME_DASHBOARD_ROUTE, ABOUT_ROUTE]);
  });
});
