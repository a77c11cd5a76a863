// From a tap on a content-page card of the main dashboard to the first paint of the page in the
// web view, beside a cold load of the same page on its own.
import { animationsDone, coldPage, startMark } from "./cold_load.mjs";

export const CARD = "Introduction";

/** The first contentful paint of `frame`, in ms since the epoch, once it has painted. */
async function paintedAt(frame) {
  const handle = await frame.waitForFunction(
    () => {
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      return paint !== undefined && performance.timeOrigin + paint.startTime;
    },
    null,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * The frame that shows the content page, once it is navigated to it (the web view attaches a fresh
 * frame for each page it shows; a frame's first event may be its empty start document's).
 */
export function contentPageFrame(page) {
  return page.waitForEvent("framenavigated", {
    predicate: (frame) => frame !== page.mainFrame() && /^https?:/.test(frame.url()),
    timeout: 60_000,
  });
}

/** Opens the main dashboard as a returning user, taps the card; ms to the page's first paint. */
export async function tapToContentPaint(browser, appUrl) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await page.goto(appUrl);
    await startMark(cdp, "usable");
    await page.getByRole("button", { name: "Dashboard button" }).click();
    const card = page.getByRole("button", { name: CARD, exact: true });
    await card.waitFor();
    await animationsDone(page);
    await page.evaluate(() => {
      document.addEventListener(
        "click",
        () => {
          window.tappedAt = performance.timeOrigin + performance.now();
        },
        { capture: true, once: true },
      );
    });
    const box = await card.boundingBox();
    if (box === null) throw new Error(`The "${CARD}" card has no box`);
    const shown = contentPageFrame(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const frame = await shown;
    const painted = await paintedAt(frame);
    const tapped = await page.evaluate(() => window.tappedAt);
    return { ms: painted - tapped, pageUrl: frame.url() };
  } finally {
    await close();
  }
}

/**
 * A cold load of the content page at `pageUrl` on its own: ms to its first contentful paint. The
 * page is an app page only in a document without an origin (elsewhere it only says that it belongs
 * in the app), so it is served here with the sandbox the web view gives it.
 */
export async function contentPageColdLoad(browser, pageUrl) {
  const { page, cdp, close } = await coldPage(browser);
  try {
    await page.route(pageUrl, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers(), "content-security-policy": "sandbox allow-scripts" };
      delete headers["content-encoding"];
      delete headers["content-length"];
      await route.fulfill({ response, headers });
    });
    await page.goto(pageUrl);
    return await startMark(cdp, "fcp");
  } finally {
    await close();
  }
}
