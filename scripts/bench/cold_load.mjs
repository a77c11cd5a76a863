// Cold loads as the benchmarks make them: a fresh browser context per load, a phone's portrait
// view of 412 x 915, the HTTP cache off, the CPU throttled 4 ×, nothing outside the local server.
import { chromium, devices } from "@playwright/test";
import { findChromium, INSTALL_HINT } from "../find_chromium.mjs";

export const VIEW = { width: 412, height: 915 };
export const CPU_THROTTLING = 4;

export async function launchBrowser() {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(INSTALL_HINT);
  return chromium.launch({ executablePath, args: ["--disable-gpu"] });
}

/** A returning user: the first-run agreement and the rating prompt are behind them. */
function returningUser() {
  localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
  localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
  localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
}

/**
 * Notes, in `window.startMarks`, when the page painted its first content (`fcp`) and made its
 * first screen live (`usable`: the app element no longer inert). Marks "first-screen" too.
 */
function recordStartMarks() {
  const marks = {};
  Object.defineProperty(window, "startMarks", { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "first-contentful-paint") marks.fcp = entry.startTime;
  }).observe({ type: "paint", buffered: true });
  new MutationObserver(() => {
    const app = document.getElementById("app");
    if (marks.usable === undefined && app?.firstChild && !app.hasAttribute("inert")) {
      marks.usable = performance.now();
      performance.mark("first-screen");
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["inert"],
  });
}

/**
 * A page in a fresh context. `returning` seeds a returning user's preferences; `throttled`
 * (default) slows the CPU 4 ×. Close it with `close()`.
 */
export async function coldPage(browser, { returning = true, throttled = true } = {}) {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: VIEW,
    screen: VIEW,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.abort("internetdisconnected"),
  );
  if (returning) await context.addInitScript(returningUser);
  await context.addInitScript(recordStartMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (throttled) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
  return { page, cdp, close: () => context.close() };
}

const POLL_MS = 20;
const MARK_TIMEOUT_MS = 60_000;

/**
 * Waits until `expression` is truthy in the page of `cdp` and returns its value. Asked through the
 * DevTools protocol, not the test library's own waiting, which puts a large script of its own
 * into the page: compiled on the page's main thread while it loads, it would be measured with it.
 */
export async function pageValue(cdp, expression) {
  const deadline = Date.now() + MARK_TIMEOUT_MS;
  for (;;) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (result.value) return result.value;
    if (Date.now() > deadline) throw new Error(`The page never had ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits for the start mark `name` and returns it (ms since the page's time origin). */
export function startMark(cdp, name) {
  const mark = `window.startMarks?.[${JSON.stringify(name)}]`;
  return pageValue(cdp, `${mark} !== undefined && ${mark} >= 0 && ${mark}`);
}

/** Waits until no animation of the page runs (screen transitions have ended). */
export function animationsDone(page) {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}
