import type { Page } from "@playwright/test";
import { openFeaturesPageWith, serveContentPage } from "./content_page_fixture";
import { asReturningUser, expect, openedOutside, test } from "./fixtures";

const FEATURES = "**/custompage_1723623501_7659b650e6/index.html";
const LICENCE_KEY = "CapacitorStorage.licenseAgreementAccepted";

// A content page that tries everything a page of the app's own origin could do, and writes down
// what happened.
const HOSTILE_PAGE = `<!doctype html><html><head><title>Hostile</title></head><body>
  <h1>Hostile page</h1><pre id="results"></pre>
  <a href="data:text/html,<h1>Data page</h1>">A data link</a>
  <button onclick="window.open('https://evil.example/popup')">Open a window</button>
  <button onclick="try { parent.open('https://evil.example/parent-open') } catch (e) { note('parentOpen', e) }">Open from the parent</button>
  <iframe src="https://evil.example/frame" title="Outside frame"></iframe>
  <script>
    const results = {};
    function note(name, outcome) {
      results[name] = outcome instanceof Error ? "refused: " + outcome.name : String(outcome);
      document.getElementById("results").textContent = JSON.stringify(results);
    }
    function attempt(name, run) {
      try { note(name, run()); } catch (error) { note(name, error); }
    }
    attempt("readAppKey", () => localStorage.getItem("${LICENCE_KEY}"));
    attempt("writeAppKey", () => { localStorage.setItem("${LICENCE_KEY}", "false"); return "written"; });
    attempt("appDocument", () => parent.document.body.innerHTML);
    attempt("topLocation", () => { top.location.href = "https://evil.example/top"; return "assigned"; });
    attempt("cookies", () => document.cookie);
    history.pushState(null, "", location.href);
    history.pushState(null, "", "#trap");
  </script>
</body></html>`;

const heading = (page: Page) =>
  page.getByTitle("Features", { exact: true }).contentFrame().getByRole("heading", { level: 1 });
const results = (page: Page) =>
  page.getByTitle("Features", { exact: true }).contentFrame().locator("#results");

async function openHostilePage(page: Page, outsideRequests: string[]): Promise<void> {
  page.on("request", (request) => {
    if (request.url().includes("evil.example")) outsideRequests.push(request.url());
  });
  await openFeaturesPageWith(page, HOSTILE_PAGE, "Hostile page");
}

test("a hostile content page reaches nothing of the app, and back leaves it", async ({ page }) => {
  const outsideRequests: string[] = [];
  await openHostilePage(page, outsideRequests);
  await expect(results(page)).toContainText('"cookies"');
  const outcome = JSON.parse((await results(page).textContent()) ?? "{}");
  expect(outcome).toEqual({
    readAppKey: "null",
    writeAppKey: "written",
    appDocument: "refused: SecurityError",
    topLocation: expect.stringMatching(/^(refused: .*|assigned)$/),
    cookies: "refused: SecurityError",
  });
  // The page wrote into a storage of its own: the app's consent is as it was.
  expect(await page.evaluate((key) => localStorage.getItem(key), LICENCE_KEY)).toBe("true");
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

  // window.open passes the link rules (a web link opens outside); parent.open is refused.
  const frame = page.getByTitle("Features", { exact: true }).contentFrame();
  await frame.getByRole("button", { name: "Open a window" }).click();
  await expect.poll(() => openedOutside(page)).toEqual(["https://evil.example/popup"]);
  await frame.getByRole("button", { name: "Open from the parent" }).click();
  await expect(results(page)).toContainText('"parentOpen":"refused: SecurityError"');
  expect(await openedOutside(page)).toEqual(["https://evil.example/popup"]);

  // A data: page is not shown: the view shows its error page, and back returns.
  await frame.getByRole("link", { name: "A data link" }).click();
  await expect(heading(page)).toHaveText("This page cannot be shown");
  await page.goBack();
  await expect(heading(page)).toHaveText("Hostile page");

  // No outside page was ever requested inside the app: the nested frame, top.location, parent.open.
  expect(outsideRequests).toEqual([]);

  // A message in the pages' own words from anyone but the view's frame is not heard.
  await page.evaluate(() =>
    window.postMessage(
      {
        channel: "web-view-page",
        message: {
          type: "navigate",
          link: { written: "https://evil.example/forged" },
          replace: false,
        },
      },
      "*",
    ),
  );
  await frame.getByRole("button", { name: "Open a window" }).click();
  await expect.poll(() => openedOutside(page)).toHaveLength(2);
  expect(await openedOutside(page)).not.toContain("https://evil.example/forged");

  // The entries the page pushed while loading do not hold back: one press leaves it.
  await page.goBack();
  await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible();
});

test("a content page keeps its own storage from one visit to the next", async ({ page }) => {
  await serveContentPage(
    page,
    FEATURES,
    `<!doctype html><html><head><title>Counter</title></head><body><h1 id="visits"></h1>
    <script>
      const visits = Number(localStorage.getItem("visits") ?? 0) + 1;
      localStorage.setItem("visits", String(visits));
      document.getElementById("visits").textContent = "Visit " + visits;
    </script></body></html>`,
  );
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  for (const visit of [1, 2]) {
    await page.getByRole("button", { name: "Features", exact: true }).click();
    await expect(heading(page)).toHaveText(`Visit ${visit}`);
    await page.getByRole("button", { name: "Back" }).click();
  }
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("visits"))),
  ).toEqual(["webViewPage:visits"]);
});
