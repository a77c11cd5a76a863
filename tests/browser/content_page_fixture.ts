import type { Page } from "@playwright/test";
import { openFromDashboard, startApp } from "./journeys";

/** A page the build ships, and so starts with what the build puts into each of them. */
const BUILT_PAGE = "assets/corvel_sys_brivano_error_page.html";
const INJECTED =
  /<meta http-equiv="Content-Security-Policy"[^>]*><script\b[^>]*>[\s\S]*?<\/script>/;

/**
 * Answers requests matching `url` with `html` as the build would have shipped it: with the page
 * script and policy the build puts first into every page a web view shows.
 */
export async function serveContentPage(page: Page, url: string, html: string): Promise<void> {
  const built = await (await page.request.get(BUILT_PAGE)).text();
  const injected = INJECTED.exec(built)?.[0];
  if (injected === undefined) throw new Error(`The build put no page script into ${BUILT_PAGE}`);
  const body = html.replace(/<head>/i, `<head>${injected}`);
  await page.route(url, (route) => route.fulfill({ contentType: "text/html", body }));
}

/**
 * Starts the app past its first-run dialogs, recording what it opens outside, with the Features
 * content page replaced by `html`, and opens that page, which shows `heading`.
 */
export async function openFeaturesPageWith(page: Page, html: string, heading: string) {
  await serveContentPage(page, "**/custompage_1723623501_7659b650e6/index.html", html);
  await startApp(page);
  await openFromDashboard(page, "Features", heading);
}
