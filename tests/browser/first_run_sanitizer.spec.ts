/*
 * Runs the renderer's sanitiser in a real browser page, first on fixed examples and then on random
 * bodies. The source is bundled in memory once, and each test opens the app's page and adds the
 * bundle as a script, which leaves a global the helpers call. One helper returns the cleaned
 * markup for exact comparison; the other puts it into the live document, so that anything still
 * able to run or fetch would do so. Two traces give a leak away: a `ran` property on the window
 * and a list of requests to the tracking host.
 */
import type { Page } from "@playwright/test";
import fc from "fast-check";
import { build } from "vite";
import { propertyRuns } from "../support/property_runs";
import { expect, test } from "./fixtures";

// Dialog bodies are sanitised by DOMPurify, which needs a real browser's DOM: this bundles the
// renderer's own sanitiser and runs it in Chromium, on the app's page.
async function bundleSanitizer(): Promise<string> {
  // Builds apart from the project's own Vite configuration and writes no files. The `iife` format
  // with a name makes the result a plain script that sets one global, which is what a script tag
  // needs.
  const result = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: "src/platform/html_renderer/sanitize_html.ts",
        formats: ["iife"],
        name: "AppSanitizer",
        fileName: "sanitizer",
      },
    },
  });
  // Vite's `build` can return one result, a list of them or a watcher, which has no `output`. The
  // checks narrow this to the entry's chunk and stop with a clear error otherwise.
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = output && "output" in output ? output.output[0] : undefined;
  if (chunk?.type !== "chunk") throw new Error("The sanitiser did not bundle");
  return chunk.code;
}

let sanitizerScript: string;
test.beforeAll(async () => {
  sanitizerScript = await bundleSanitizer();
});

/**
 * What the tests expect on the page's window: the bundle's global, and the marker that hostile
 * markup sets if it runs. While `ran` is undefined, no such script has run.
 */
interface SanitizerWindow {
  AppSanitizer: { sanitizeHtml(markup: string): DocumentFragment };
  ran?: unknown;
}

/** The markup the sanitiser keeps of `markup`, as HTML. */
function sanitise(page: Page, markup: string) {
  return page.evaluate((markup) => {
    const { AppSanitizer } = window as unknown as SanitizerWindow;
    // A fragment cannot be passed from the page back to the test, so it is turned into a string
    // here.
    const container = document.createElement("div");
    container.append(AppSanitizer.sanitizeHtml(markup));
    return container.innerHTML;
  }, markup);
}

/**
 * Shows the sanitised `markup` in the page, as the dialog does, and settles once every picture in
 * it has loaded or failed and the tasks that follow have run: by then any handler would have run.
 */
function show(page: Page, markup: string) {
  return page.evaluate(async (markup) => {
    const { AppSanitizer } = window as unknown as SanitizerWindow;
    const container = document.createElement("div");
    // The container joins the document before the markup goes in, so the content is live from the
    // moment it is added.
    document.body.append(container);
    container.append(AppSanitizer.sanitizeHtml(markup));
    const pictures = [...container.querySelectorAll("img")];
    // `decode` rejects for a picture that is broken or has no source. That is expected of these
    // bodies and must not fail the run, so it counts as settled.
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // The property test shows many bodies on the same page; taking each one away keeps it from
    // affecting the next.
    container.remove();
  }, markup);
}

test.describe("the HTML renderer's sanitiser", () => {
  // The shell's security policy runs no inline script, and the sanitiser is loaded as one.
  test.use({ bypassCSP: true });
  /** Requests to the site the hostile bodies point at. */
  const remoteRequests: string[] = [];

  test.beforeEach(async ({ page }) => {
    // The array is emptied in place because the tests and the listener share this one constant.
    remoteRequests.length = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).hostname === "tracker.example") remoteRequests.push(request.url());
    });
    await page.goto("./");
    // Comes after the navigation, which would otherwise discard the global along with the old
    // document.
    await page.addScriptTag({ content: sanitizerScript });
  });

  test("keeps rich text, links and local pictures", async ({ page }) => {
    const markup =
      '<h2>Your rights</h2><p>Read <b>all</b> of <a href="https://example.com/terms">the terms</a>.</p><ul><li>One</li></ul><img src="seal.png" alt="Seal">';
    expect(await sanitise(page, markup)).toBe(markup);
  });

  // `kept` is the exact HTML expected, so a leftover attribute fails as surely as a leftover
  // element. In the forms row the form, the input and the button go, while the button's label
  // stays as bare text: `Go<p>Text</p>`.
  const dangerous = [
    {
      what: "scripts",
      markup: "<p>Text</p><script>window.ran = true</script>",
      kept: "<p>Text</p>",
    },
    {
      what: "event handlers",
      markup: '<img src="seal.png" onerror="window.ran = true">',
      kept: '<img src="seal.png">',
    },
    {
      what: "script URLs",
      markup: '<a href="javascript:window.ran = true">Run</a>',
      kept: "<a>Run</a>",
    },
    {
      what: "style elements",
      markup: "<style>body { display: none }</style><p>Text</p>",
      kept: "<p>Text</p>",
    },
    {
      what: "forms and their controls, keeping their text",
      markup: '<form action="/x"><input name="q"><button>Go</button></form><p>Text</p>',
      kept: "Go<p>Text</p>",
    },
    {
      what: "frames",
      markup: '<iframe src="https://example.com"></iframe><p>Text</p>',
      kept: "<p>Text</p>",
    },
    {
      what: "remote pictures, keeping their text",
      markup: '<img src="https://tracker.example/seal.png" alt="Seal">',
      kept: '<img alt="Seal">',
    },
    {
      what: "remote backgrounds",
      markup: '<p style="background: url(https://tracker.example/bg.png)">Text</p>',
      kept: "<p>Text</p>",
    },
  ];
  for (const { what, markup, kept } of dangerous) {
    test(`removes ${what}`, async ({ page }) => {
      expect(await sanitise(page, markup)).toBe(kept);
    });
  }

  test("lets no body run a script or fetch from another site", async ({ page }) => {
    // The vectors that set `ran` each use a number of their own, so the value in a failure names
    // the culprit: 4 means the nested `svg` ran its handler.
    const vectors = fc.constantFrom(
      "<script>window.ran = 1</script>",
      '<img src="x" onerror="window.ran = 2">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" onload="window.ran = 3">',
      '<svg><svg onload="window.ran = 4"></svg></svg>',
      '<a href="javascript:window.ran = 5" id="run">Run</a>',
      '<iframe srcdoc="<script>parent.ran = 6</script>"></iframe>',
      '<object data="javascript:window.ran = 7"></object>',
      '<embed src="https://tracker.example/a.swf">',
      '<meta http-equiv="refresh" content="0;url=https://tracker.example/">',
      '<link rel="stylesheet" href="https://tracker.example/a.css">',
      '<base href="https://tracker.example/">',
      '<img src="https://tracker.example/a.png">',
      '<img srcset="https://tracker.example/b.png 2x">',
      '<picture><source srcset="https://tracker.example/c.png"><img alt="c"></picture>',
      '<video poster="https://tracker.example/d.png" src="https://tracker.example/d.mp4"></video>',
      '<audio src="https://tracker.example/e.mp3" autoplay></audio>',
      '<table background="https://tracker.example/f.png"><tr><td>f</td></tr></table>',
      '<p style="background-image: url(&quot;https://tracker.example/g.png&quot;)">g</p>',
      '<p style="background: u\\72 l(https://tracker.example/h.png)">h</p>',
      '<div style="--pic: url(https://tracker.example/i.png); background: var(--pic)">i</div>',
      '<math><mi xlink:href="javascript:window.ran = 8">m</mi></math>',
      '<noscript><p title="</noscript><img src=x onerror=window.ran=9>">',
      '<form><button formaction="javascript:window.ran = 10">b</button></form>',
      '<details open ontoggle="window.ran = 11">d</details>',
    );
    const text = fc.string({ unit: "grapheme", maxLength: 12 });
    // One to eight pieces are joined with nothing between them, so stray tags give broken nesting:
    // `<b>` and `</div>` become `<b></div>`. A parser's repairs to such markup can turn
    // harmless-looking pieces into something else.
    const bodies = fc
      .array(fc.oneof(vectors, text, fc.constantFrom("<p>", "</p>", "<b>", "</div>", "<")), {
        minLength: 1,
        maxLength: 8,
      })
      .map((parts) => parts.join(""));
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        await show(page, body);
        expect(
          await page.evaluate(() => (window as unknown as SanitizerWindow).ran),
        ).toBeUndefined();
        // An attempt is enough to fail: the request event fires even when the test's own routing
        // refuses the request.
        expect(remoteRequests).toEqual([]);
      }),
      propertyRuns(100),
    );
  });
});
