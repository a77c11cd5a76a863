import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StartPage, WebViewCallbacks } from "./definitions";
import { FrameWebView } from "./frame_web_view";
import { LoadErrorCode } from "./load_error_code";
import { PAGE_SCRIPT_MARKER } from "./page_script_marker";
import { serveTestPages } from "./test_page_server";
import { webViewSettings } from "./web_view_settings";

const BASE = "https://app.test/app/index.html";

/** A view in the test document, whose checks of an address before loading it `answer` gives. */
function viewOn(startPage: StartPage, answer: (url: string) => Promise<Response>) {
  // All three callbacks write to this one array, so comparing it whole also checks the order
  // between progress, success and failure.
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onProgress: (percent) => events.push(`progress ${percent}`),
    onLoadFinished: (url) => events.push(`finished ${url}`),
    onLoadFailed: (url, code, message) => events.push(`failed ${url} ${code} ${message}`),
  };
  const host = document.createElement("div");
  document.body.append(host);
  const view = new FrameWebView(host, {
    startPage,
    settings: webViewSettings({ overviewMode: false }),
    title: "Page",
    callbacks: () => callbacks,
    pullToRefresh: undefined,
    baseUrl: () => BASE,
    viewablePages: ["downloaded_assets/", "assets/error.html"],
    fetchUrl: vi.fn((input: RequestInfo | URL) => answer(String(input))),
  });
  return { view, host, events };
}

/**
 * Ignores the address asked for and answers every check with an empty body, so a page loaded with
 * it never carries the page script's marker.
 */
const status = (code: number) => async () => new Response(null, { status: code });

beforeEach(serveTestPages);

afterEach(() => {
  // Takes away the hosts and frames of the last test, since most tests leave their view
  // undisposed.
  document.body.innerHTML = "";
});

describe("FrameWebView", () => {
  it("creates one titled frame, which gives the app's pages no origin and no way out", () => {
    const { host, view } = viewOn({ assetPath: "downloaded_assets/a/index.html" }, status(200));
    view.start();
    const frames = host.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0]?.title).toBe("Page");
    // Compares the exact set, sorted so that the attribute's own order does not matter. Without
    // "allow-same-origin" the page gets an opaque origin and cannot reach the app's storage; any
    // added token fails here.
    expect(frames[0]?.getAttribute("sandbox")?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-modals",
      "allow-scripts",
    ]);
    expect(frames[0]?.name).toMatch(/^web-view-page:\{/);
  });

  it("attaches the first page's own frame, with nothing before it, and asks whether the page exists only once that frame is loading it", () => {
    const framesWhenAsked: (string | undefined)[][] = [];
    const { host, view } = viewOn({ assetPath: "downloaded_assets/a/index.html" }, async () => {
      // Taken inside the check itself, so each entry shows the frames in the host at the moment
      // the view asked.
      framesWhenAsked.push([...host.querySelectorAll("iframe")].map((frame) => frame.src));
      return new Response(null, { status: 200 });
    });
    const attached: string[] = [];
    // An observer also sees a frame that was added and soon replaced, which a query of the host
    // afterwards would miss.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) attached.push((node as HTMLIFrameElement).src);
    }).observe(host, { childList: true });
    expect(host.querySelectorAll("iframe")).toHaveLength(0);
    view.start();
    const page = "https://app.test/app/downloaded_assets/a/index.html";
    // Nothing is awaited between start and this line, so the frame must be attached and the check
    // sent before start returns.
    expect(framesWhenAsked).toEqual([[page]]);
    // The observer's records are delivered in a microtask, hence the wait.
    return vi.waitFor(() => expect(attached).toEqual([page]));
  });

  it("keeps a page of the web from navigating the app away", () => {
    const { host, view } = viewOn({ webUrl: "https://example.com/terms" }, status(200));
    view.start();
    const sandbox = host.querySelector("iframe")?.getAttribute("sandbox")?.split(" ") ?? [];
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).toContain("allow-same-origin");
    // Matching by prefix also covers the variants, such as
    // "allow-top-navigation-by-user-activation".
    expect(sandbox.filter((token) => token.startsWith("allow-top-navigation"))).toEqual([]);
  });

  it("reports a missing app page as a failed load that takes its place in the history", async () => {
    const { view, events } = viewOn({ assetPath: "downloaded_assets/a/missing.html" }, status(404));
    view.start();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      "progress 10",
      'failed downloaded_assets/a/missing.html 404 The page "https://app.test/app/downloaded_assets/a/missing.html" answered HTTP 404',
    ]);
    expect(await view.currentUrl()).toBe("downloaded_assets/a/missing.html");
    await view.loadAssetFile("assets/error.html");
    // The history now holds the missing page and the error page: one step back exists, two do not.
    // Had the failed page left no entry, the first check would fail.
    expect(await view.canMoveInHistory(-1)).toBe(true);
    expect(await view.canMoveInHistory(-2)).toBe(false);
  });

  it("loads the page that failed again when asked to reload the page shown in its place", async () => {
    const { view, events, host } = viewOn(
      { assetPath: "downloaded_assets/a/missing.html" },
      status(404),
    );
    view.start();
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^failed/));
    await view.loadAssetFile("assets/error.html");
    await view.reload();
    expect(await view.currentUrl()).toBe("downloaded_assets/a/missing.html");
    // A mere step back would leave the error page one step ahead, and this would be true.
    expect(await view.canMoveInHistory(1)).toBe(false);
    expect(host.querySelector("iframe")?.src).toBe(
      "https://app.test/app/downloaded_assets/a/missing.html",
    );
  });

  it("reports an app page built with the page script whose frame loaded something else (it said nothing)", async () => {
    // The marker in the fetched text is what sets this page apart from the one in the next test:
    // here silence from the frame counts as a failure, there as a page shown.
    const built = `<script ${PAGE_SCRIPT_MARKER}></script><h1>Page</h1>`;
    const { view, events } = viewOn(
      { assetPath: "downloaded_assets/a/index.html" },
      async () => new Response(built),
    );
    view.start();
    // The verdict comes only after the view has waited for the frame, so this allows more than
    // waitFor's default of one second.
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^failed/), { timeout: 3000 });
    expect(events.at(-1)).toBe(
      `failed downloaded_assets/a/index.html ${LoadErrorCode.unreachable} The page "https://app.test/app/downloaded_assets/a/index.html" could not be loaded`,
    );
    expect(events).not.toContain("finished downloaded_assets/a/index.html");
  });

  it("shows an app page copied in without the page script, which never says a word", async () => {
    const { view, events } = viewOn(
      { assetPath: "downloaded_assets/a/index.html" },
      async () => new Response("<h1>Page</h1>"),
    );
    view.start();
    await vi.waitFor(() => expect(events.at(-1)).toBe("finished downloaded_assets/a/index.html"), {
      timeout: 3000,
    });
  });

  it("reports an address of the web that cannot be reached", async () => {
    // A rejected promise is how fetch reports a network failure; there is no HTTP status, so a
    // LoadErrorCode is expected instead.
    const { view, events } = viewOn({ webUrl: "https://example.com/terms" }, async () => {
      throw new TypeError("Failed to fetch");
    });
    view.start();
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events[1]).toBe(
      `failed https://example.com/terms ${LoadErrorCode.unreachable} The address "https://example.com/terms" could not be reached`,
    );
  });

  it("reports a scheme it cannot show, by the address as it resolved", async () => {
    const { view, events } = viewOn({ assetPath: "downloaded_assets/a/index.html" }, status(404));
    await view.loadAssetFile("BRIVANOV3://ABOUT");
    expect(events.at(-1)).toBe(
      `failed brivanov3://ABOUT ${LoadErrorCode.unsupportedScheme} The scheme of "brivanov3://ABOUT" cannot be shown in a web view`,
    );
  });

  it("drops a load that a later one overtook", async () => {
    const answers: (() => void)[] = [];
    const { view, events } = viewOn(
      { assetPath: "downloaded_assets/a/first.html" },
      () =>
        new Promise((resolve) => answers.push(() => resolve(new Response(null, { status: 404 })))),
    );
    view.start();
    const second = view.loadAssetFile("downloaded_assets/a/second.html");
    // Answers the second load first, so the overtaken load's 404 arrives last, when it could
    // wrongly replace the newer result.
    for (const answer of answers.reverse()) answer();
    await second;
    await vi.waitFor(() =>
      expect(events.filter((event) => event.startsWith("failed"))).toHaveLength(1),
    );
    expect(events.at(-1)).toMatch(/^failed downloaded_assets\/a\/second\.html 404/);
    // An entry for the overtaken page would make a step back possible.
    expect(await view.canMoveInHistory(-1)).toBe(false);
  });

  it("loads nothing once disposed", async () => {
    const { view, events } = viewOn({ assetPath: "downloaded_assets/a/index.html" }, status(404));
    view.dispose();
    view.start();
    await view.loadAssetFile("downloaded_assets/a/other.html");
    // Not even "progress 10" may appear, although both calls came after dispose.
    expect(events).toEqual([]);
  });
});
