// Touch flings down the dashboard under 4 × CPU throttling at a phone's size: the share of frames
// dropped while 2,000 cards scroll by, beside the twelve cards of the main dashboard, flung the
// same way in the same run. The target is a ratio to those twelve cards (3 % against their 2 % on
// a quiet phone), as the machine's own load drops frames in both alike. Builds the dashboard
// fixture in a temp folder.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, devices } from "@playwright/test";
import { buildDashboardFixture } from "../../tests/fixtures/dashboard_app/fixture_site.mjs";
import { findChromium, INSTALL_HINT } from "../find_chromium.mjs";
import { startServer } from "../serve.mjs";

export const name = "Dashboard flings (Pixel 7 viewport, 4 × CPU throttling)";

const RUNS = 7;
/** At most this many times the twelve cards' share of dropped frames. */
const TARGET_RATIO = 1.5;
const LARGE = 2000;
const FLINGS = 8;
const FRAME_MS = 1000 / 60;
const CARD_SELECTOR = 'section[aria-label="Dashboard page"] li[aria-posinset]';

/** A returning user: the first-run agreement is behind them, so the dashboard is the first screen. */
function returningUser() {
  localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
  localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
  localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
}

/** Starts noting the time of every frame, for framesOf to read. */
function recordFrames() {
  window.frameTimes = [];
  const note = (time) => {
    window.frameTimes.push(time);
    window.frameRecorder = requestAnimationFrame(note);
  };
  window.frameRecorder = requestAnimationFrame(note);
}

/**
 * The frames between the first and the last noted one: a gap of n frame intervals means n - 1
 * frames were dropped; a gap over two intervals is a frame over 33 ms.
 */
function framesOf(times) {
  let dropped = 0;
  let long = 0;
  for (let index = 1; index < times.length; index += 1) {
    const gap = times[index] - times[index - 1];
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
    if (gap > 2 * FRAME_MS) long += 1;
  }
  const expected = Math.max(1, Math.round((times.at(-1) - times[0]) / FRAME_MS));
  return { droppedShare: dropped / expected, long };
}

/**
 * A finger's quick swipe up, from the bottom fifth of the screen over 60 % of its height, one move
 * per frame at about 3,000 units a second; the release flings the grid on. (Chromium's synthetic
 * scroll gestures do not scroll by touch in headless mode; touch events do.)
 */
async function swipeUp(cdp, x, height) {
  const moves = 12;
  const step = (height * 0.6) / moves;
  let y = height * 0.8;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let move = 0; move < moves; move += 1) {
    y -= step;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The fling's first frames, before the next finger comes down.
  await new Promise((resolve) => setTimeout(resolve, 250));
}

/** One cold start, then flings down the grid with a finger while the frames are noted. */
async function fling(browser, url) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.abort("internetdisconnected"),
  );
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.locator(CARD_SELECTOR).first().waitFor();
  // Settled: fonts and pictures in, the other screens' code loaded after the first frame.
  // biome-ignore lint/suspicious/noPlaywrightNetworkidle: a measurement needs every late chunk loaded, not one element shown
  await page.waitForLoadState("networkidle");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate(recordFrames);
  const { width, height } = page.viewportSize();
  for (let flingNumber = 0; flingNumber < FLINGS; flingNumber += 1)
    await swipeUp(cdp, width / 2, height);
  // Lets the last fling run out.
  await page.waitForTimeout(1000);
  const times = await page.evaluate(() => {
    cancelAnimationFrame(window.frameRecorder);
    return window.frameTimes;
  });
  const scrolled = await page.evaluate(
    () => document.querySelector(".grid-scroll-view")?.scrollTop ?? 0,
  );
  await context.close();
  return { ...framesOf(times), scrolled };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (share) => `${(share * 100).toFixed(1)} %`;
const spread = (values, format) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;

export async function run() {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), "fling-bench-"));
  await buildDashboardFixture(work);
  const server = await startServer({ root: work, port: 0 });
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const twelve = [];
    const large = [];
    // Alternating runs, so a slow moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run += 1) {
      twelve.push(await fling(browser, `${url}?dashboard=main`));
      large.push(await fling(browser, `${url}?dashboard=large&cards=${LARGE}`));
    }
    const twelveShares = twelve.map((result) => result.droppedShare);
    const largeShares = large.map((result) => result.droppedShare);
    const ratio = median(largeShares) / Math.max(median(twelveShares), 0.001);
    // Each run beside the twelve cards' run next to it in time.
    const pairedRatios = largeShares.map(
      (share, run) => share / Math.max(twelveShares[run], 0.001),
    );
    const count = (value) => String(value);
    const times = (value) => `${value.toFixed(2)} ×`;
    return [
      {
        measure: "Dropped frames, 12 cards",
        result: spread(twelveShares, percent),
        target: "",
        met: "",
      },
      {
        measure: `Dropped frames, ${LARGE.toLocaleString("en")} cards`,
        result: spread(largeShares, percent),
        target: "",
        met: "",
      },
      {
        measure: `Dropped frames, ${LARGE.toLocaleString("en")} cards ÷ 12 cards (medians; runs side by side)`,
        result: `${times(ratio)} (${times(Math.min(...pairedRatios))}–${times(Math.max(...pairedRatios))})`,
        target: `≤ ${times(TARGET_RATIO)}`,
        met: ratio <= TARGET_RATIO ? "yes" : "NO",
      },
      {
        measure: "Frames over 33 ms, 12 cards / 2,000 cards",
        result: `${spread(
          twelve.map((result) => result.long),
          count,
        )} / ${spread(
          large.map((result) => result.long),
          count,
        )}`,
        target: "",
        met: "",
      },
      {
        measure: "Distance flung, 12 cards / 2,000 cards",
        result: `${median(twelve.map((result) => result.scrolled)).toFixed(0)} px / ${median(
          large.map((result) => result.scrolled),
        ).toFixed(0)} px`,
        target: "",
        met: "",
      },
    ];
  } finally {
    await browser.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
