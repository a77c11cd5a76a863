/*
 * Holds the frame-based web view and its fake to the same history and load error behaviour. Each
 * factory wraps its view in a Subject, because the error message is read from the DOM for one and
 * from a property for the other. The tests open pages and move about through the WebViewController
 * interface, and compare the history that `historyOf` reads back by walking it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { WebViewController } from "./definitions";
import { FakeWebView } from "./fake";
import { FrameWebView } from "./frame_web_view";
import { serveTestPages } from "./test_page_server";
import { webViewSettings } from "./web_view_settings";

const PAGE = "downloaded_assets/a/index.html";
const CHAPTER = "downloaded_assets/a/chapter2.html";

interface Subject {
  readonly view: WebViewController;
  /** Whether the view's built-in load error message stands in place of its page. */
  readonly showsLoadError: () => boolean;
}

/**
 * Puts the view into a real element in the document, which the cleanup after each test removes
 * again.
 */
function frameWebView(): Subject {
  const host = document.createElement("div");
  document.body.append(host);
  const view = new FrameWebView(host, {
    startPage: { assetPath: PAGE },
    settings: webViewSettings({ overviewMode: false }),
    title: "Page",
    callbacks: () => ({}),
    pullToRefresh: undefined,
    baseUrl: () => "https://app.test/app/index.html",
    viewablePages: ["downloaded_assets/"],
    // Answers each request with an empty 200 response, so no network is needed.
    fetchUrl: async () => new Response(null, { status: 200 }),
  });
  // Looks inside this view's own host element, so an alert elsewhere in the document does not
  // count.
  return { view, showsLoadError: () => host.querySelector("[role=alert]") !== null };
}

function fakeWebView(): Subject {
  const view = new FakeWebView();
  return { view, showsLoadError: () => view.showsLoadError };
}

beforeEach(serveTestPages);

afterEach(() => {
  document.body.innerHTML = "";
});

/** The pages `view` holds, oldest first, read by moving through its history and back. */
async function historyOf(view: WebViewController): Promise<(string | undefined)[]> {
  // Ends up as the number of entries behind the current one, which is also the current entry's
  // index from the oldest.
  let back = 0;
  // Only asks and does not move, trying one step further back each time until the answer is no.
  while (await view.canMoveInHistory(-(back + 1))) back += 1;
  if (back > 0) await view.moveInHistory(-back);
  const pages = [await view.currentUrl()];
  let ahead = 0;
  // Here the view does move, one entry at a time, because currentUrl tells only about the entry
  // shown.
  for (; await view.canMoveInHistory(1); ahead += 1) {
    await view.moveInHistory(1);
    pages.push(await view.currentUrl());
  }
  // Returns to the entry shown at the start. With three pages and the middle one shown, back is 1
  // and ahead ends at 2, so the move is 1 - 2 = -1. Where the two are equal the view is already
  // there.
  if (ahead > back) await view.moveInHistory(back - ahead);
  return pages;
}

describe.each([
  { name: "frame", create: frameWebView },
  { name: "fake", create: fakeWebView },
])("WebViewController ($name)", ({ create }) => {
  it("has no current page before the first one opens", async () => {
    const { view } = create();
    expect(await view.currentUrl()).toBeUndefined();
    expect(await view.canMoveInHistory(-1)).toBe(false);
  });

  // No move to an anchor of the page shown: the test document refuses what a browser allows, a
  // move of a frame without an origin.
  it.each([
    { name: "another page", opened: [PAGE, CHAPTER], history: [PAGE, CHAPTER] },
    {
      name: "an anchor of another page",
      opened: [PAGE, `${CHAPTER}#end`],
      history: [PAGE, `${CHAPTER}#end`],
    },
    { name: "the page shown", opened: [PAGE, PAGE], history: [PAGE] },
    { name: "the page of the anchor shown", opened: [`${PAGE}#part`, PAGE], history: [PAGE] },
  ])("opening $name gives the history a browser would", async ({ opened, history }) => {
    const { view } = create();
    for (const page of opened) await view.loadAssetFile(page);
    // Opening the page already shown adds no entry, and opening PAGE after "#part" of it replaces
    // that entry, so both leave a single one.
    expect(await historyOf(view)).toEqual(history);
    // Read after the walk, so it also confirms that historyOf put the view back on the last page.
    expect(await view.currentUrl()).toBe(history.at(-1));
  });

  it("moves through its history, and stays put for a move past either end", async () => {
    const { view } = create();
    for (const page of [PAGE, CHAPTER, `${PAGE}#end`]) await view.loadAssetFile(page);
    // From the third entry back to the first, which leaves two ahead: a move of 2 is possible, one
    // of 3 is not.
    await view.moveInHistory(-2);
    expect(await view.currentUrl()).toBe(PAGE);
    expect(await view.canMoveInHistory(2)).toBe(true);
    expect(await view.canMoveInHistory(3)).toBe(false);
    await view.moveInHistory(-1);
    // Only two entries lie ahead. The move must be ignored as a whole and not cut short at the
    // last page, hence PAGE is still shown.
    await view.moveInHistory(3);
    expect(await view.currentUrl()).toBe(PAGE);
    await view.moveInHistory(1);
    expect(await view.currentUrl()).toBe(CHAPTER);
  });

  it("drops the pages ahead when a new one opens after moving back", async () => {
    const { view } = create();
    for (const page of [PAGE, CHAPTER]) await view.loadAssetFile(page);
    await view.moveInHistory(-1);
    await view.loadAssetFile(`${CHAPTER}#end`);
    // CHAPTER lay ahead after the move back, so the newly opened anchor takes its place instead of
    // following it.
    expect(await historyOf(view)).toEqual([PAGE, `${CHAPTER}#end`]);
  });

  it("reloads the current page in place", async () => {
    const { view } = create();
    for (const page of [PAGE, CHAPTER]) await view.loadAssetFile(page);
    await view.reload();
    // A reload must neither add an entry nor drop the one before it.
    expect(await historyOf(view)).toEqual([PAGE, CHAPTER]);
  });

  it("shows its load error message until the next load", async () => {
    const subject = create();
    await subject.view.loadAssetFile(PAGE);
    await subject.view.showLoadError();
    expect(subject.showsLoadError()).toBe(true);
    // The message covers the page without becoming an entry itself, so the current address stays
    // that of the page.
    expect(await subject.view.currentUrl()).toBe(PAGE);
    await subject.view.loadAssetFile(CHAPTER);
    expect(subject.showsLoadError()).toBe(false);
  });
});
