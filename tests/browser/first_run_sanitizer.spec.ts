import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { SANITIZE_OPTIONS } from "../../src/platform/html_renderer/sanitize_html";
import { expect, test } from "./fixtures";

// Dialog bodies are sanitised by DOMPurify, which needs a real browser's DOM: this runs the
// renderer's own settings in Chromium, on the app's page.
const PURIFY_SCRIPT = createRequire(import.meta.url).resolve("dompurify/dist/purify.js");

test.describe("the HTML renderer's sanitiser", () => {
  // The shell's security policy runs no inline script, and the sanitiser is loaded as one.
  test.use({ bypassCSP: true });

  test.beforeEach(async ({ page }) => {
    await page.goto("./");
    await page.addScriptTag({ path: PURIFY_SCRIPT });
  });

  function sanitise(page: Page, markup: string) {
    return page.evaluate(
      ({ markup, options }) => {
        const purifier = (
          window as unknown as { DOMPurify: { sanitize(markup: string, options: object): string } }
        ).DOMPurify;
        return purifier.sanitize(markup, options);
      },
      { markup, options: SANITIZE_OPTIONS },
    );
  }

  test("keeps rich text and links", async ({ page }) => {
    const markup =
      '<h2>Your rights</h2><p>Read <b>all</b> of <a href="https://example.com/terms">the terms</a>.</p><ul><li>One</li></ul>';
    expect(await sanitise(page, markup)).toBe(markup);
  });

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
  ];
  for (const { what, markup, kept } of dangerous) {
    test(`removes ${what}`, async ({ page }) => {
      expect(await sanitise(page, markup)).toBe(kept);
    });
  }
});
