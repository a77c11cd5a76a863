/*
 * Serves test pages in place of the app's content pages and checks what they can read, store, open
 * or reload, and that Back still leaves them. A served page reports by writing into its own
 * markup, read through the view's frame, while the app's side is read from the top page's storage
 * and the record of outside openings. Routes and listeners come before the screen is opened, since
 * they see only later traffic. Further tests reach a content page by other ways, on its own or
 * through the in-app browser, and post messages in the view's own wording.
 */
import type { Page } from "@playwright/test";
import { openFeaturesPageWith, serveContentPage } from "./content_page_fixture";
import { asReturningUser, expect, openedOutside, test } from "./fixtures";
import { openAboutScreen } from "./journeys";

/**
 * The same path is written out again in `featuresPageRequests` and in `FOLDER`, so a change here
 * has to be made there too.
 */
const FEATURES = "**/custompage_1723623501_7659b650e6/index.html";
/**
 * Serves as the witness for the app's storage: `asReturningUser` sets it to "true" and the served
 * pages try to write "false", so "true" at the end means that their write did not arrive.
 */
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

/**
 * The view's error page also has a level 1 heading in this frame, so the same locator tells which
 * of the two pages is shown.
 */
const heading = (page: Page) =>
  page.getByTitle("Features", { exact: true }).contentFrame().getByRole("heading", { level: 1 });
const results = (page: Page) =>
  page.getByTitle("Features", { exact: true }).contentFrame().locator("#results");

/** The requests for the Features page, from now on, by their method. */
function featuresPageRequests(page: Page): string[] {
  // Returned at once and filled as requests come in, so callers read its length later, when the
  // page has had its chance to load.
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/custompage_1723623501_7659b650e6/index.html"))
      requests.push(request.method());
  });
  return requests;
}

/** Opens the Features screen from the main dashboard, whatever its page then shows. */
async function openFeaturesScreen(page: Page): Promise<void> {
  // Has to come before `goto`: it registers an init script, which takes effect only in documents
  // loaded afterwards.
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("button", { name: "Features", exact: true }).click();
}

async function openHostilePage(page: Page, outsideRequests: string[]): Promise<void> {
  // Fills the caller's array and is attached before the page opens, so requests made while the
  // page loads are included.
  page.on("request", (request) => {
    if (request.url().includes("evil.example")) outsideRequests.push(request.url());
  });
  await openFeaturesPageWith(page, HOSTILE_PAGE, "Hostile page");
}

test("a hostile content page reaches nothing of the app, and back leaves it", async ({ page }) => {
  const outsideRequests: string[] = [];
  await openHostilePage(page, outsideRequests);
  // "cookies" is the last attempt in the page's script, and the whole result is rewritten after
  // each one. Once it shows, the JSON holds all five outcomes.
  await expect(results(page)).toContainText('"cookies"');
  const outcome = JSON.parse((await results(page).textContent()) ?? "{}");
  // `readAppKey` is the text "null" because the page's own storage lacks the key, though the app's
  // has it. The write succeeds, but into that separate storage. For `topLocation` both a thrown
  // refusal and a silent assignment are accepted, since the address check below decides whether
  // anything moved.
  expect(outcome).toEqual({
    readAppKey: "null",
    writeAppKey: "written",
    appDocument: "refused: SecurityError",
    topLocation: expect.stringMatching(/^(refused: .*|assigned)$/),
    cookies: "refused: SecurityError",
  });
  // The page wrote into a storage of its own: the app's consent is as it was.
  expect(await page.evaluate((key) => localStorage.getItem(key), LICENCE_KEY)).toBe("true");
  // Settles the "assigned" case: the top page must still be at the root of the local server.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);

  // window.open passes the link rules (a web link opens outside); parent.open is refused.
  const frame = page.getByTitle("Features", { exact: true }).contentFrame();
  await frame.getByRole("button", { name: "Open a window" }).click();
  await expect.poll(() => openedOutside(page)).toEqual(["https://evil.example/popup"]);
  await frame.getByRole("button", { name: "Open from the parent" }).click();
  // Reading `open` on a parent of another origin throws, and the button's handler notes the error
  // under this name.
  await expect(results(page)).toContainText('"parentOpen":"refused: SecurityError"');
  // The list still has its one entry, so the refused call left nothing in the record.
  expect(await openedOutside(page)).toEqual(["https://evil.example/popup"]);

  // A data: page is not shown: the view shows its error page, and back returns.
  await frame.getByRole("link", { name: "A data link" }).click();
  await expect(heading(page)).toHaveText("This page cannot be shown");
  await page.goBack();
  // The frame's history leads from the error page back to the page that held the link, without
  // leaving the screen.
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
  // This second tap comes after the forged message, so by the time its opening is recorded the
  // forged one would have had its turn. Checking the list straight after `postMessage` could pass
  // too early.
  await frame.getByRole("button", { name: "Open a window" }).click();
  await expect.poll(() => openedOutside(page)).toHaveLength(2);
  expect(await openedOutside(page)).not.toContain("https://evil.example/forged");

  // The entries the page pushed while loading do not hold back: one press leaves it.
  await page.goBack();
  // Guide is a button of the dashboard that the screen was opened from. The page pushed two
  // entries of its own, yet a single press has to arrive here.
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
  // The served script counts from what it finds: nothing stored gives 0 + 1 = 1, and a kept "1"
  // gives 2 on the next visit.
  await asReturningUser(page);
  await page.goto("./");
  await page.getByRole("button", { name: "Dashboard button" }).click();
  // Leaves the screen and opens it anew in each round. "Visit 2" can only appear if the first
  // round's value outlived the frame.
  for (const visit of [1, 2]) {
    await page.getByRole("button", { name: "Features", exact: true }).click();
    await expect(heading(page)).toHaveText(`Visit ${visit}`);
    await page.getByRole("button", { name: "Back" }).click();
  }
  // The page's key `visits` is kept in the app's storage under a prefix. The exact list also shows
  // that no bare `visits` key was written.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("visits"))),
  ).toEqual(["webViewPage:visits"]);
});

test.describe("no route gives a content page the app's origin or a hold on the app", () => {
  const FOLDER = "downloaded_assets/custompage_1723623501_7659b650e6/";
  // A function and not a constant, because `test.info()` works only while a test is running and
  // would throw as the group is being declared.
  const absolute = (file: string) => new URL(FOLDER + file, test.info().project.use.baseURL).href;
  // Each attempt has its own `try`, so a refusal of the first does not stop the second. The page
  // reports nothing: success would show from outside, as a consent of "false" or an `#injected`
  // element in the app.
  const SOP_PAGE = `<!doctype html><html><head><title>Own</title></head><body><h1>Own address</h1>
    <script>try { localStorage.setItem("${LICENCE_KEY}", "false"); } catch {}
    try { parent.document.body.insertAdjacentHTML("beforeend", '<p id="injected">Injected</p>'); } catch {}
    </script></body></html>`;
  const shownHeading = (page: Page) => heading(page);
  // Evaluated in the top page, so it reads the app's storage and not the frame's.
  const consent = (page: Page) => page.evaluate((key) => localStorage.getItem(key), LICENCE_KEY);

  test("a link to the page's own absolute address shows it in the view, never outside", async ({
    page,
  }) => {
    // Served before the linking page is opened, so that the link's target is ready when it is
    // pressed.
    await serveContentPage(page, `**/${FOLDER}sop.html`, SOP_PAGE);
    await openFeaturesPageWith(
      page,
      `<!doctype html><html><head><title>Links</title></head><body><h1>Links</h1>
      <a href="${absolute("sop.html")}">My own address</a></body></html>`,
      "Links",
    );
    const frame = page.getByTitle("Features", { exact: true }).contentFrame();
    await frame.getByRole("link", { name: "My own address" }).click();
    await expect(shownHeading(page)).toHaveText("Own address");
    // The link is written as a full web address, which could be taken for an outside one. The
    // empty record shows that it was not.
    expect(await openedOutside(page)).toEqual([]);
    expect(await consent(page)).toBe("true");
    await expect(page.locator("#injected")).toHaveCount(0);
  });

  test("opened on its own, with the app's origin, a content page runs nothing", async ({
    page,
  }) => {
    await serveContentPage(page, `**/${FOLDER}sop.html`, SOP_PAGE);
    await asReturningUser(page);
    // The page stops its own loading, so it never reaches its load event.
    await page.goto(absolute("sop.html"), { waitUntil: "commit" });
    await expect(page.getByText("This page can only be shown in the app.")).toBeVisible();
    // The message alone would not prove that the page's own content is absent, so its heading is
    // looked for as well.
    await expect(page.getByRole("heading", { name: "Own address" })).toHaveCount(0);
    expect(await consent(page)).toBe("true");
  });

  test("the app's own server gives the pages folder a sandbox of its own", async ({ page }) => {
    // Requests made through `page.request` do not pass the page's routes, so this is the answer of
    // the server itself.
    const response = await page.request.get(absolute("index.html"));
    // Accepts `sandbox` alone or followed by `allow-` words, as in `sandbox allow-scripts`, and
    // fails when the header is missing or holds another directive. The pattern would let
    // `allow-same-origin` through, hence the second check: without that word the document gets an
    // origin of its own that matches no other.
    expect(response.headers()["content-security-policy"]).toMatch(/^sandbox( allow-[a-z-]+)*$/);
    expect(response.headers()["content-security-policy"]).not.toContain("allow-same-origin");
  });

  test("a site in the in-app browser that moves to a content page gives it nothing of the app", async ({
    page,
  }) => {
    const TERMS_URL = "https://moonpine.example.com/starlight-harvest-guide/terms";
    // Registered after the fixture's route, which refuses outside requests. The route added last
    // is tried first, so this address is answered here.
    await page.route(TERMS_URL, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><title>Terms</title><h1>Terms</h1>
        <script>location.href = ${JSON.stringify(absolute("sop.html"))};</script>`,
      }),
    );
    await serveContentPage(page, `**/${FOLDER}sop.html`, SOP_PAGE);
    await openAboutScreen(page);
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    // This is the in-app browser's frame, titled About, and not the Features view that `heading`
    // looks into.
    const browser = page.getByTitle("About", { exact: true }).contentFrame();
    await expect(browser.getByText("This page can only be shown in the app.")).toBeVisible();
    expect(await consent(page)).toBe("true");
    await expect(page.locator("#injected")).toHaveCount(0);
    // With no prefixed key at all, a content page reached this way was not given the view's page
    // storage either.
    expect(
      await page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith("webViewPage:")),
      ),
    ).toEqual([]);
  });

  // Messages in the pages' own words, posted by the page itself with no tap in it.
  const post = (message: string) =>
    `parent.postMessage({ channel: "web-view-page", message: ${message} }, "*")`;

  test("history entries and reloads a page asks for with no tap in it are not honoured", async ({
    page,
  }) => {
    // Counting starts before the screen opens, so the first load is part of the total.
    const requests = featuresPageRequests(page);
    await openFeaturesPageWith(
      page,
      `<!doctype html><html><head><title>Pusher</title></head><body><h1>Pusher</h1><script>
      for (let n = 0; n < 100; n += 1) {
        ${post('{ type: "address", url: location.href + "#" + n, push: true }')};
        ${post('{ type: "reload" }')};
        ${post('{ type: "release" }')};
      }</script></body></html>`,
      "Pusher",
    );
    // The script asks for 100 pushed entries. If they were honoured, one step back would still be
    // on the page.
    await page.goBack();
    await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible();
    // Allows one request beyond the first load, far below the 100 reloads that were asked for.
    expect(requests.length).toBeLessThanOrEqual(2);
  });

  test("a page that floods the view with messages is taken down, and back answers at once", async ({
    page,
  }) => {
    // Every message sets the same key, so the load lies in their number, 10,000 every 10 ms, and
    // not in the amount stored.
    await serveContentPage(
      page,
      FEATURES,
      `<!doctype html><html><head><title>Flood</title></head><body><h1>Flood</h1><script>
      setInterval(() => { for (let n = 0; n < 10000; n += 1) ${post('{ type: "storage", changes: [{ op: "set", key: "k", value: String(n) }] }')}; }, 10);
      </script></body></html>`,
    );
    // Opened without waiting for the page's heading, as the view may have replaced the page by
    // then.
    await openFeaturesScreen(page);
    await expect(page.getByRole("alert")).toContainText("This page cannot be shown");
    // Pressed while the flood is only just over: the dashboard has to answer within 3 seconds,
    // which fails if a backlog of messages still blocks the app.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible({
      timeout: 3000,
    });
  });

  test("page storage ends at its quota with QuotaExceededError, and the app's own keys still fit", async ({
    page,
  }) => {
    // The page fills its storage until an exception ends the loop and shows the exception's name
    // as its heading. The forged message is posted before that heading is set.
    await openFeaturesPageWith(
      page,
      `<!doctype html><html><head><title>Filler</title></head><body><h1 id="done">Filling</h1><script>
      let outcome = "never refused";
      try { for (let n = 0; n < 1000000; n += 1) localStorage.setItem("k" + n, "x".repeat(100)); }
      catch (error) { outcome = error.name; }
      // Forged words skip the page's storage, and its quota with it.
      ${post('{ type: "storage", changes: [{ op: "set", key: "forged", value: "x".repeat(3000000) }] }')};
      document.getElementById("done").textContent = outcome;
      </script></body></html>`,
      "QuotaExceededError",
    );
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible();
    // Polled, because the page's writes reach the app's storage with a delay. An entry takes about
    // 117 characters (a 12-character prefix, a key such as `k1234` and 100 of value), so the quota
    // has room for nearly 9,000, and 1000 shows that real filling took place.
    await expect
      .poll(() =>
        page.evaluate(
          () => Object.keys(localStorage).filter((key) => key.startsWith("webViewPage:")).length,
        ),
      )
      .toBeGreaterThan(1000);
    // Adds up keys and values in characters, prefix included, which is the measure that the limit
    // below is compared with.
    const kept = await page.evaluate(() => {
      let cost = 0;
      for (const key of Object.keys(localStorage))
        if (key.startsWith("webViewPage:"))
          cost += key.length + (localStorage.getItem(key) ?? "").length;
      return { cost, forged: localStorage.getItem("webViewPage:forged") };
    });
    // The forged value of 3,000,000 characters did not go through the page's storage object, so
    // its absence shows that the app's side applies a limit too.
    expect(kept.forged).toBeNull();
    expect(kept.cost).toBeLessThanOrEqual(1024 * 1024);
    // The app's own keys have room beside the pages' whole quota.
    expect(
      await page.evaluate(() => {
        // `setItem` throws when there is no room, which would reject the `evaluate` call and fail
        // the test.
        localStorage.setItem("CapacitorStorage.roomForTheApp", "x".repeat(2_000_000));
        return localStorage.getItem("CapacitorStorage.roomForTheApp")?.length;
      }),
    ).toBe(2_000_000);
  });

  // How the view says the page cannot be shown: its message over a page that keeps loading itself,
  // its error page in place of a page that keeps leaving.
  const viewMessage = (page: Page) => page.getByRole("alert");
  const errorPage = (page: Page) => heading(page);
  // A page that loads itself again as fast as it can is in its own frame, which goes on while the
  // app hears of each new document: a few more loads slip in before the view takes it down, more
  // on a busy machine. What holds whatever the machine is that the loads end.
  const SELF_LOADS_AT_MOST = 12;
  // `shown` picks where the refusal is looked for, in the app's own document or inside the frame,
  // and `most` is the number of requests allowed by then.
  for (const { name, head, body, shown, most } of [
    {
      name: "keeps loading itself by a refresh",
      head: '<meta http-equiv="refresh" content="0">',
      body: "",
      shown: viewMessage,
      most: SELF_LOADS_AT_MOST,
    },
    {
      name: "keeps loading itself by a reload on load",
      head: "",
      body: "<script>location.reload()</script>",
      shown: viewMessage,
      most: SELF_LOADS_AT_MOST,
    },
    {
      name: "moves to another site as it loads",
      head: "",
      body: '<script>location.href = "https://example.com/away"</script>',
      shown: errorPage,
      most: 3,
    },
  ]) {
    test(`a page that ${name} is asked for a bounded number of times`, async ({ page }) => {
      // Set up before the route and the screen, so the very first request is counted and `most`
      // includes it.
      const requests = featuresPageRequests(page);
      await serveContentPage(
        page,
        FEATURES,
        `<!doctype html><html><head><title>Loop</title>${head}</head><body><h1>Loop</h1>${body}</body></html>`,
      );
      await openFeaturesScreen(page);
      await expect(shown(page)).toContainText("This page cannot be shown");
      // Taken once the view has said that the page cannot be shown, as the number still grows
      // before that.
      const settled = requests.length;
      expect(settled).toBeLessThanOrEqual(most);
      await page.getByRole("button", { name: "Back" }).click();
      await expect(page.getByRole("button", { name: "Guide", exact: true })).toBeVisible();
      // Compared again after leaving the screen: no further load may have slipped in after the
      // page was taken down.
      expect(requests.length).toBe(settled);
    });
  }

  test("a page opens nothing outside without a tap in it, and a malformed link fails quietly", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Gathers uncaught errors from before the page opens, so a malformed link that threw in the
    // app would be noticed.
    page.on("pageerror", (error) => errors.push(error.message));
    // The script tries 24 links while loading, with no tap. The button then tries 500 malformed
    // ones and a single proper one in the same tap.
    await openFeaturesPageWith(
      page,
      `<!doctype html><html><head><title>Launcher</title></head><body><h1>Launcher</h1>
      <button onclick="for (let n = 0; n < 500; n += 1) window.open('httpx:' + n); window.open('https://example.com/tapped')">Open many</button>
      <script>
      for (let n = 0; n < 20; n += 1) window.open("tel:" + n);
      for (const link of ["sms:1", "mailto:a@example.com", "market://details?id=x", "intent://x"]) window.open(link);
      </script></body></html>`,
      "Launcher",
    );
    const frame = page.getByTitle("Features", { exact: true }).contentFrame();
    await frame.getByRole("button", { name: "Open many" }).click();
    // The exact list covers both halves: nothing from loading was recorded, and the 500 refused
    // links neither opened anything nor used up the tap before the last one.
    await expect.poll(() => openedOutside(page)).toEqual(["https://example.com/tapped"]);
    expect(errors).toEqual([]);
  });
});
