/*
 * Drives handleWebViewBack with a fake web view whose history is a list of pages, and with mocks
 * for the navigator and the app's exit. Each case checks which of the three outcomes happens, a
 * move in the history, a pop or an exit, and that the others do not.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeWebView } from "../../platform/web_view/fake";
import { handleWebViewBack } from "./web_view_back_handler";

const INDEX = "downloaded_assets/custompage_1723623501_49cd9e3d3b/index.html";
const CHAPTER_2 = "downloaded_assets/custompage_1723623501_49cd9e3d3b/chapter2.html";
const MISSING = "downloaded_assets/custompage_1723623501_49cd9e3d3b/missing.html";
const ERROR_PAGE = "assets/corvel_sys_brivano_error_page.html";

/**
 * Leaving out `pages` means that no web view exists yet, while an empty list means a view that has
 * loaded nothing. By default the screen can be popped and is shown.
 */
function setUp(options: { pages?: readonly string[]; canPop?: boolean; shown?: () => boolean }) {
  const webView = options.pages === undefined ? undefined : new FakeWebView(options.pages);
  const navigator = { canPop: vi.fn(() => options.canPop ?? true), pop: vi.fn(() => true) };
  const exitApp = vi.fn();
  const back = () =>
    handleWebViewBack({ webView, navigator, exitApp, isShown: options.shown ?? (() => true) });
  return { webView, navigator, exitApp, back };
}

describe("handleWebViewBack", () => {
  it.each([
    ["a page opened from another", [INDEX, CHAPTER_2], INDEX],
    ["the error page after a failed page", [INDEX, MISSING, ERROR_PAGE], INDEX],
    [
      "the error page after a failed page, further on",
      [INDEX, CHAPTER_2, MISSING, ERROR_PAGE],
      CHAPTER_2,
    ],
  ])("on %s, moves back in the page's history and stays", async (_case, pages, shown) => {
    // From the error page the handler moves two steps: in [INDEX, CHAPTER_2, MISSING, ERROR_PAGE]
    // that skips MISSING and lands on CHAPTER_2. One step would load the failed page again.
    const { webView, navigator, exitApp, back } = setUp({ pages });
    await back();
    expect(await webView?.currentUrl()).toBe(shown);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // In [INDEX, ERROR_PAGE] the two steps needed reach past the start of the history, so the screen
  // is popped and INDEX is not shown again.
  it.each([
    ["the first page of the screen", [INDEX]],
    ["the error page right after the first page", [INDEX, ERROR_PAGE]],
    ["the error page right after a failed first page", [MISSING, ERROR_PAGE]],
    ["a view that has not loaded anything", []],
  ])("on %s, pops the screen", async (_case, pages) => {
    const { webView, navigator, exitApp, back } = setUp({ pages });
    await back();
    expect(navigator.pop).toHaveBeenCalledOnce();
    // The view must still be on its last page, or on none (undefined) for the empty list.
    expect(await webView?.currentUrl()).toBe(pages.at(-1));
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("pops the screen before its web view exists", async () => {
    const { navigator, back } = setUp({});
    await back();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it("leaves the app on its only screen", async () => {
    const { navigator, exitApp, back } = setUp({ pages: [INDEX], canPop: false });
    await back();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it("does nothing more once the screen is no longer shown", async () => {
    // With INDEX alone there is no history to move through, so the handler gets as far as its
    // isShown check.
    const { navigator, exitApp, back } = setUp({ pages: [INDEX], shown: () => false });
    await back();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
