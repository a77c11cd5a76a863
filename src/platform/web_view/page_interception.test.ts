/*
 * Runs interceptPage in a simulated page and checks what it hands to the view. Each test builds a
 * fresh window with mock handlers, acts as the user or the page's script would, then reads the
 * recorded calls. Because the handlers do nothing, the page stays at its address throughout, and
 * relative links keep resolving against the same folder. Navigations are mostly compared by the
 * name PageAddresses gives them, which covers link resolution as well.
 */
import { Window as TestWindow } from "happy-dom";
import { describe, expect, it, vi } from "vitest";
import { PageAddresses } from "./page_addresses";
import { type InterceptionHandlers, interceptPage } from "./page_interception";

const BASE = "https://app.test/app/index.html";
const addresses = new PageAddresses(() => BASE);
const PAGE = "https://app.test/app/downloaded_assets/intro/index.html";

function pageWith(body: string) {
  // The window's URL serves as the document's base, so "chapter2.html" resolves into
  // downloaded_assets/intro/.
  const window = new TestWindow({ url: PAGE }) as unknown as Window & typeof globalThis;
  window.document.body.innerHTML = body;
  const handlers = {
    navigate: vi.fn<InterceptionHandlers["navigate"]>(),
    moveInHistory: vi.fn<InterceptionHandlers["moveInHistory"]>(),
    reload: vi.fn<InterceptionHandlers["reload"]>(),
    addressChanged: vi.fn<InterceptionHandlers["addressChanged"]>(),
  };
  // Replaces methods on this window, such as open and the history calls, so a test that needs its
  // own version must set it after pageWith returns.
  interceptPage(window, handlers);
  /** The addresses the page asked for, as the view names them. */
  const asked = () =>
    handlers.navigate.mock.calls.map(([navigation]) => ({
      url: addresses.named(navigation.link),
      replace: navigation.replace,
    }));
  const element = (selector: string) => {
    const found = window.document.querySelector(selector);
    // Fails here with the selector's name, rather than later on a null element.
    if (found === null) throw new Error(`No ${selector} in the test page`);
    return found as HTMLElement;
  };
  return { window, handlers, element, asked };
}

function click(element: HTMLElement): MouseEvent {
  // The event class comes from the element's own window, since the page's classes are not those of
  // the test's realm.
  const window = element.ownerDocument.defaultView as Window & typeof globalThis;
  // The listener sits on the window, so the click has to bubble up to it. It also has to be
  // cancelable, or preventDefault would do nothing and defaultPrevented would stay false.
  const event = new window.MouseEvent("click", {
    bubbles: true,
    cancelable: true,
    button: 0,
  });
  element.dispatchEvent(event);
  return event;
}

describe("interceptPage", () => {
  it.each([
    [
      "a relative link",
      '<a href="chapter2.html">x</a>',
      "a",
      "downloaded_assets/intro/chapter2.html",
    ],
    [
      "a link opening a new window",
      '<a href="chapter2.html" target="_blank">x</a>',
      "a",
      "downloaded_assets/intro/chapter2.html",
    ],
    [
      "a link to the top window",
      '<a href="https://example.com/" target="_top">x</a>',
      "a",
      "https://example.com/",
    ],
    [
      "a web link in capitals, as written",
      '<a href="HTTP://EXAMPLE.COM/CAPITALS">x</a>',
      "a",
      "HTTP://EXAMPLE.COM/CAPITALS",
    ],
    [
      "a tap on text inside a link",
      '<a href="tel:+15550100123"><b>call</b></a>',
      "b",
      "tel:+15550100123",
    ],
    [
      "an area of an image map",
      '<map name="m"><area href="chapter2.html" shape="rect" coords="0,0,9,9"></map>',
      "area",
      "downloaded_assets/intro/chapter2.html",
    ],
  ])("stops %s and offers it", (_case, body, selector, url) => {
    const { element, asked } = pageWith(body);
    const event = click(element(selector));
    expect(event.defaultPrevented).toBe(true);
    // This test DOM also follows a link through window.open, after the page's own handlers.
    expect(asked()[0]).toEqual({ url, replace: false });
  });

  it.each([
    ["a link the page handles itself", '<a href="chapter2.html" onclick="return false">x</a>'],
    ["a download link", '<a href="file.png" download>x</a>'],
    ["an anchor without an address", "<a>x</a>"],
  ])("leaves %s to the page", (_case, body) => {
    const { handlers, element, window } = pageWith(body);
    const pageHandlesIt = body.includes("onclick");
    // Plays the part of the onclick attribute. It runs on the link itself, before the listener on
    // the window, which then sees defaultPrevented and leaves the click alone.
    if (pageHandlesIt) element("a").addEventListener("click", (event) => event.preventDefault());
    // This test DOM follows links through window.open; a browser follows them itself.
    window.open = () => null;
    const event = click(element("a"));
    expect(handlers.navigate).not.toHaveBeenCalled();
    // True only for the link the page handles itself. A download returns before preventDefault is
    // called, and an anchor without href is not taken for a link at all.
    expect(event.defaultPrevented).toBe(pageHandlesIt);
  });

  it("runs a javascript: link in the page, where location asks the view", () => {
    // "%3B" is an escaped semicolon, so the two statements run only if the link is decoded first.
    // The title shows that the code ran in this page, and the location assignment has to arrive as
    // a navigate call.
    const { window, element, asked } = pageWith(
      `<a href="javascript:document.title='ran'%3Blocation.href='chapter2.html'">x</a>`,
    );
    const event = click(element("a"));
    expect(event.defaultPrevented).toBe(true);
    expect(window.document.title).toBe("ran");
    expect(asked()).toEqual([{ url: "downloaded_assets/intro/chapter2.html", replace: false }]);
  });

  it("offers window.open's address, opening nothing", () => {
    const { window, asked } = pageWith("");
    // The page gets null, as if a popup had been blocked, so it holds no window it could steer.
    expect(window.open("chapter2.html", "_blank")).toBeNull();
    // Without an argument the link is passed on as written instead of being resolved against the
    // page's base.
    window.open();
    expect(asked()).toEqual([
      { url: "downloaded_assets/intro/chapter2.html", replace: false },
      { url: "", replace: false },
    ]);
  });

  it("stops a GET form and offers its address with the query", () => {
    const { element, asked } = pageWith(
      '<form action="search.html"><input name="q" value="star seed"><button name="go" value="1">Go</button></form>',
    );
    element("button").click();
    // The clicked button is the form's submitter, so its go=1 follows the input's value.
    // URLSearchParams writes the space as "+".
    expect(asked()).toEqual([
      { url: "downloaded_assets/intro/search.html?q=star+seed&go=1", replace: false },
    ]);
  });

  it("stops a POST form and offers its address with the form's data", () => {
    const { handlers, element } = pageWith(
      '<form method="post" enctype="multipart/form-data" action="https://example.com/send"><input name="note" value="hi"><button>Send</button></form>',
    );
    element("button").click();
    const [navigation] = handlers.navigate.mock.calls[0] ?? [];
    // Looks at the raw navigation, because asked() leaves out the posted data. The button has no
    // name and therefore adds no field.
    expect(navigation?.link).toEqual({ resolved: "https://example.com/send" });
    expect(navigation?.post?.enctype).toBe("multipart/form-data");
    expect(navigation?.post?.fields).toEqual([["note", "hi"]]);
  });

  it("moves the page's history calls into the view's history", () => {
    const { window, handlers } = pageWith("");
    // pushState counts as a new entry only during a user activation; without this line the first
    // call would be reported with false.
    Object.defineProperty(window.navigator, "userActivation", { value: { isActive: true } });
    window.history.pushState(null, "", "#one");
    window.history.replaceState(null, "", "#two");
    window.history.back();
    window.history.forward();
    window.history.go(-2);
    window.history.go();
    expect(handlers.addressChanged.mock.calls).toEqual([
      [`${PAGE}#one`, true],
      [`${PAGE}#two`, false],
    ]);
    // go() without a number means zero steps and goes to reload, so it is missing from these
    // moves.
    expect(handlers.moveInHistory.mock.calls).toEqual([[-1], [1], [-2]]);
    expect(handlers.reload).toHaveBeenCalledOnce();
    // Stays at 1 because the replaced pushState calls the browser's replaceState underneath.
    expect(window.history.length).toBe(1);
  });

  it.each([
    ["without a tap", undefined],
    ["long after the tap", { isActive: false }],
  ])("takes an entry the page pushes %s as a change of the current one", (_case, activation) => {
    const { window, handlers } = pageWith("");
    // Left unset, a missing userActivation is read as inactive, so both rows take the same path.
    if (activation !== undefined)
      Object.defineProperty(window.navigator, "userActivation", { value: activation });
    window.history.pushState(null, "", "#trap");
    // The new address is still reported, but with push false, so the view changes its current
    // entry instead of adding one that back would land on.
    expect(handlers.addressChanged.mock.calls).toEqual([[`${PAGE}#trap`, false]]);
  });
});
