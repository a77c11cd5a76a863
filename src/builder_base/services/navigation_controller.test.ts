/*
 * Drives NavigationController with recording services and listeners that write to one log, so a
 * single array comparison proves both what happened and in which order. The cases go from an
 * undisturbed navigation through held-back ones to failures while the listeners are being asked,
 * where the error is captured first and the navigation goes ahead regardless.
 */
import { describe, expect, it, vi } from "vitest";
import { fixturePage } from "../../../tests/fixtures/chrome_fixture_kind";
import type { ActivityKindText } from "../activities/base_activity_model";
import { NavigationController, type NavigationListener } from "./navigation_controller";

function setUp() {
  const log: string[] = [];
  // The fakes append synchronously, so a log line's position is the moment the controller made the
  // call.
  const controller = new NavigationController({
    logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify(parameters)}`),
    captureException: async (error, hint) => {
      log.push(`captured ${(error as Error).message} ${JSON.stringify(hint)}`);
    },
  });
  return { controller, log };
}

/**
 * Builds a listener that logs being asked before it gives `answer` the proceed callback; a true
 * result holds the navigation back, and a rejection counts as a failure in the asking.
 */
function listener(
  log: string[],
  name: string,
  answer: (proceed: () => void) => Promise<boolean>,
): NavigationListener {
  return {
    onNavigate: async (_target, proceed) => {
      log.push(`${name} asked`);
      return answer(proceed);
    },
    onNavigated: () => log.push(`${name} told`),
  };
}

describe("NavigationController", () => {
  it("with no listeners sends the event and runs the action at once", async () => {
    const { controller, log } = setUp();
    await controller.handleNavigation(fixturePage(), () => log.push("pushed"));
    expect(log).toEqual(['v3-navigation {"to":"WebViewModel"}', "pushed"]);
  });

  it("asks every listener in order, then sends the event, tells them all and runs the action", async () => {
    const { controller, log } = setUp();
    controller.listeners.push(
      listener(log, "ads", async () => false),
      listener(log, "analytics", async () => false),
    );
    await controller.handleNavigation(fixturePage({}, "dashboard_activity"), () =>
      log.push("pushed"),
    );
    expect(log).toEqual([
      "ads asked",
      "analytics asked",
      'v3-navigation {"to":"DashboardModel"}',
      "ads told",
      "analytics told",
      "pushed",
    ]);
  });

  it("does nothing more for a held-back navigation until the listener proceeds", async () => {
    const { controller, log } = setUp();
    let proceedLater = () => {};
    controller.listeners.push(
      listener(log, "ads", async (proceed) => {
        // Kept for later use, as the controller will not proceed by itself once this listener
        // resolves to true.
        proceedLater = proceed;
        return true;
      }),
      listener(log, "banner", async () => false),
    );
    await controller.handleNavigation(fixturePage({}, "about_activity"), () => log.push("pushed"));
    // The banner listener is still asked after ads held back, but no listener is told and no event
    // goes out.
    expect(log).toEqual(["ads asked", "banner asked"]);
    proceedLater();
    // Proceeding is synchronous, so the rest is in the log without another await.
    expect(log.slice(2)).toEqual([
      'v3-navigation {"to":"AboutModel"}',
      "ads told",
      "banner told",
      "pushed",
    ]);
  });

  it("runs the action once for every listener that held back and then proceeds", async () => {
    const { controller, log } = setUp();
    const proceeds: (() => void)[] = [];
    const holder = (name: string) =>
      listener(log, name, async (proceed) => {
        proceeds.push(proceed);
        return true;
      });
    controller.listeners.push(holder("first"), holder("second"));
    await controller.handleNavigation(fixturePage(), () => log.push("pushed"));
    // Each call runs the whole sequence of event, telling and action, so two holders give two
    // pushes.
    for (const proceed of proceeds) proceed();
    expect(log.filter((line) => line === "pushed")).toHaveLength(2);
  });

  it.each<ActivityKindText>(["web_view_activity", "dashboard_activity", "about_activity"])(
    "reports a listener appended during the wait as a failed navigation to %s, then proceeds",
    async (kind) => {
      const target = fixturePage({}, kind);
      const { controller, log } = setUp();
      controller.listeners.push(
        listener(log, "ads", async () => {
          // The controller compares the list length with its copy after each answer: 2 against 1
          // here, so it throws. The late listener is never asked but is told when the navigation
          // proceeds.
          controller.listeners.push(listener(log, "late", async () => false));
          return false;
        }),
      );
      await controller.handleNavigation(target, () => log.push("pushed"));
      // Index 0 holds "ads asked", so the capture comes before the event and the push.
      expect(log[1]).toBe(
        `captured The navigation listeners changed while navigating to "${target.route}" {"exception":"Error when navigating to ${kind}"}`,
      );
      expect(log.at(-1)).toBe("pushed");
    },
  );

  it("reports a failing listener and still proceeds", async () => {
    const { controller, log } = setUp();
    controller.listeners.push(
      listener(log, "ads", () => Promise.reject(new Error("ad check broke"))),
    );
    const action = vi.fn();
    await controller.handleNavigation(fixturePage(), action);
    expect(log).toContain(
      'captured ad check broke {"exception":"Error when navigating to web_view_activity"}',
    );
    // The rejection skips the regular call to proceed, which leaves the one in the catch branch to
    // run the action.
    expect(action).toHaveBeenCalledOnce();
  });

  it("for the back-navigation observer's call sends the event and tells the listeners, pushing nothing", async () => {
    const { controller, log } = setUp();
    controller.listeners.push(listener(log, "ads", async () => false));
    await controller.handleNavigation(fixturePage(), () => {});
    expect(log).toEqual(["ads asked", 'v3-navigation {"to":"WebViewModel"}', "ads told"]);
  });
});
