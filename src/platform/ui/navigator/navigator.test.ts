/*
 * Drives a Navigator without drawing anything and checks its stack, the promises of its pushes and
 * what its observers and interceptors are told. The helpers build a navigator that starts at
 * "/home" and write observer calls down as short strings, so one list shows both their content and
 * their order. Back requests are tried at three levels: pop, which asks no interceptor, maybePop,
 * which does, and handleSystemBack, which may also close the app.
 */
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "./navigator";
import { DialogRoute, PageRoute, type PopInterceptor } from "./route";
import type { RouteInfo, RouteObserver } from "./route_observer";

const page = () => null;

/**
 * Routes without a name are written as their kind, so a dialog reads "push dialog over /home"; "-"
 * stands for no route underneath.
 */
function recordingObserver(events: string[]): RouteObserver {
  const describe = (route: RouteInfo | undefined) =>
    route === undefined ? "-" : (route.name ?? route.kind);
  return {
    didPush: (route, previous) => events.push(`push ${describe(route)} over ${describe(previous)}`),
    didPop: (route, previous) => events.push(`pop ${describe(route)} to ${describe(previous)}`),
  };
}

function navigatorWith(options: { events?: string[]; exitApp?: () => void } = {}) {
  return new Navigator({
    routes: new Map([
      ["/home", page],
      ["/about", page],
    ]),
    initialRoute: "/home",
    observers: [recordingObserver(options.events ?? [])],
    exitApp: options.exitApp ?? (() => {}),
  });
}

/**
 * Every interceptor of a test appends to the same `told` list, so its length also shows how many
 * of them were told.
 */
function interceptor(allow: boolean, told: boolean[]): PopInterceptor {
  return { canPop: () => allow, onPopInvoked: (didPop) => told.push(didPop) };
}

describe("Navigator", () => {
  it("opens the initial route as the only entry and tells the observers", () => {
    const events: string[] = [];
    const navigator = navigatorWith({ events });
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home"]);
    expect(navigator.canPop()).toBe(false);
    expect(events).toEqual(["push /home over -"]);
  });

  it("fails to push a name that is not in the route table, naming it", () => {
    expect(() => navigatorWith().pushNamed("/missing")).toThrow(
      'Could not find a route named "/missing" in the route table',
    );
  });

  it("settles a push with the result its route is popped with", async () => {
    const events: string[] = [];
    const navigator = navigatorWith({ events });
    const result = navigator.push(
      new DialogRoute<string>({ builder: page, barrierDismissible: false, label: "Ask" }),
    );
    navigator.pop("yes");
    await expect(result).resolves.toBe("yes");
    // The first event is the push of the initial route, made in the constructor.
    expect(events.slice(1)).toEqual(["push dialog over /home", "pop dialog to /home"]);
  });

  it("never pops the root route", () => {
    const navigator = navigatorWith();
    expect(navigator.pop()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it("closes a local step of the top route before popping the route", () => {
    const navigator = navigatorWith();
    void navigator.pushNamed("/about");
    const onRemove = vi.fn();
    // A local step is undone by the first pop, which leaves the stack as it was; only the second
    // pop removes "/about".
    navigator.top?.localHistory.push({ onRemove });
    navigator.pop();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home", "/about"]);
    navigator.pop();
    expect(navigator.stack.map((route) => route.name)).toEqual(["/home"]);
  });

  it.each([
    { name: "all interceptors allow", allows: [true, true], popped: true, told: [true, true] },
    { name: "one interceptor refuses", allows: [true, false], popped: false, told: [false, false] },
  ])("handles a back request when $name", ({ allows, popped, told }) => {
    const navigator = navigatorWith();
    void navigator.pushNamed("/about");
    const heard: boolean[] = [];
    for (const allow of allows) navigator.top?.addPopInterceptor(interceptor(allow, heard));
    // A refused request also answers true, as it has been dealt with. With [true, false] the stack
    // keeps its 2 routes and both interceptors hear false, even the one that allowed the pop.
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.stack.length).toBe(popped ? 1 : 2);
    expect(heard).toEqual(told);
  });

  it("closes the app when the system back action finds nothing to pop", () => {
    const exitApp = vi.fn();
    const navigator = navigatorWith({ exitApp });
    navigator.handleSystemBack();
    expect(exitApp).toHaveBeenCalledOnce();
    void navigator.pushNamed("/about");
    navigator.handleSystemBack();
    // Still one call: this back action popped "/about", so the app was not asked to close again.
    expect(exitApp).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });

  it("removes a route that is not on top without telling the observers of a pop", async () => {
    const events: string[] = [];
    const navigator = navigatorWith({ events });
    const dialog = new DialogRoute<boolean>({
      builder: page,
      barrierDismissible: true,
      label: "Rate",
    });
    const closed = navigator.push(dialog);
    navigator.push(new PageRoute({ builder: page }));
    // The stack is home, dialog, page, so the dialog goes from the middle. Its promise still
    // settles, but observers hear of a pop only when the top route goes.
    navigator.removeRoute(dialog, true);
    await expect(closed).resolves.toBe(true);
    expect(dialog.isActive).toBe(false);
    expect(events.filter((event) => event.startsWith("pop"))).toEqual([]);
  });
});
