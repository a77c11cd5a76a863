/*
 * Checks what the build's service worker gives the app: a full start without network, and cache
 * clean-up when a new build takes over. The offline test visits once, waits for the worker, cuts
 * the network and then walks through the content pages, their pictures and the About screen. The
 * cache test plants cache names before the app starts and looks at which remain. Both depend on
 * waiting for the worker's activation before they judge, as the caches are not settled earlier.
 */
import { settle } from "./animations";
import { asReturningUser, expect, test } from "./fixtures";
import { CONTENT_PAGE_TITLES } from "./journeys";
import { workerActivated } from "./service_worker";

const CONTENT_PAGES = CONTENT_PAGE_TITLES;

// The tests need a real worker, so registration is allowed here whatever the shared configuration
// says.
test.use({ serviceWorkers: "allow" });

test("after one visit the app starts and reaches every screen with no network, every content page with its pictures", async ({
  page,
  context,
}) => {
  // Each content page is shown from the cache once its frame has failed to load it.
  test.slow();
  await asReturningUser(page);
  await page.goto("./");
  await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
  // Installed: every file of the build is in its cache.
  await workerActivated(page);

  await context.setOffline(true);
  // The reload makes the worker answer for the document itself. A page that was loaded before the
  // worker took over could have no controller, which the next line rules out.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  for (const title of CONTENT_PAGES) {
    await page.getByRole("button", { name: title, exact: true }).click();
    // Shown from the cache: a copy in a frame of the same sandbox, inside the view's frame.
    const shown = page
      .getByTitle(title, { exact: true })
      .contentFrame()
      .getByTitle(title, { exact: true })
      .contentFrame();
    await expect(shown.getByRole("heading", { level: 1 })).toBeVisible();
    // The built-in failure message is a heading as well, so seeing a heading is not enough to
    // prove that the page itself came up.
    await expect(shown.getByRole("heading", { name: "This page cannot be shown" })).toHaveCount(0);
    // Still without an origin: the page reaches nothing of the app's.
    expect(await shown.locator("body").evaluate(() => window.origin)).toBe("null");
    const pictures = shown.getByRole("img");
    await expect(pictures.first()).toBeVisible();
    // An image that failed to load still has its element but reports a natural width of 0.
    expect(
      await pictures.evaluateAll((images) =>
        images.map((image) => (image as HTMLImageElement).naturalWidth),
      ),
    ).not.toContain(0);
    if (title === "Introduction") {
      // A page shown from the cache still follows its links to the pages beside it.
      await settle(page);
      await shown.getByRole("link", { name: "Read chapter 2: The Silent Observatory" }).click();
      await expect(shown.getByRole("heading", { level: 1 })).toHaveText(
        "Chapter 2: The Silent Observatory",
      );
      // Undoes just the link; the step back after this block closes the page, so each title ends
      // on the dashboard.
      await page.goBack();
      await expect(shown.getByRole("heading", { level: 1 })).toHaveText(
        "Welcome to Starlight Harvest",
      );
    }
    await page.goBack();
    await expect(page.getByTitle(title, { exact: true })).toHaveCount(0);
  }
  // The cards' pictures (drawn as backgrounds) load from the cache too.
  const pictureWidths = await page.evaluate(async () => {
    const urls = [...document.querySelectorAll("*")]
      .map((element) => /url\("(.+?)"\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
      .filter((url) => url !== undefined);
    return Promise.all(
      urls.map(async (url) => {
        const image = new Image();
        image.src = url;
        // A failed decode is swallowed so that the picture reports width 0 and is counted below,
        // instead of ending the whole evaluation.
        await image.decode().catch(() => {});
        return image.naturalWidth;
      }),
    );
  });
  // Without a minimum, an empty list would pass the width check that follows.
  expect(pictureWidths.length).toBeGreaterThanOrEqual(CONTENT_PAGES.length);
  expect(pictureWidths.filter((width) => width === 0)).toEqual([]);

  await page.getByRole("button", { name: "Conclusion", exact: true }).click();
  await page.getByRole("button", { name: "About", exact: true }).click();
  await expect(page.getByLabel("About page").getByText("Moonpine Studio")).toBeVisible();
});

test("the build is installable: its manifest names the app and its icons exist", async ({
  page,
  request,
}) => {
  await page.goto("./");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  // The manifest's address is resolved against the page and each icon's against the manifest, as a
  // browser does.
  const manifestUrl = new URL(href ?? "", page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({ name: "Starlight Harvest Guide", display: "standalone" });
  for (const icon of manifest.icons as { src: string }[]) {
    const response = await request.get(new URL(icon.src, manifestUrl).href);
    expect(response.headers()["content-type"]).toBe("image/png");
  }
});

test("a new build's worker deletes the caches of older builds, and only of this app", async ({
  page,
}) => {
  // Caches belong to an origin, so a page of the build has to be open before any can be created.
  await page.goto("./app_closed.html");
  const scope = new URL("./", page.url()).href;
  const olderBuild = `app-shell ${scope} 0000000000000000`;
  // Begins with the same scope text, so a clean-up matching on the bare scope would wrongly take
  // it. The space after the scope tells them apart.
  const otherApp = `app-shell ${scope}other/ 0000000000000000`;
  await page.evaluate(
    (names) => Promise.all(names.map((name) => caches.open(name))),
    [olderBuild, otherApp],
  );

  await page.goto("./");
  await workerActivated(page);
  const names = await page.evaluate(() => caches.keys());
  expect(names).toContain(otherApp);
  expect(names).not.toContain(olderBuild);
  // The older build's name would match this prefix too, so one match means the new cache has
  // replaced it.
  expect(names.filter((name) => name.startsWith(`app-shell ${scope} `))).toHaveLength(1);
});
