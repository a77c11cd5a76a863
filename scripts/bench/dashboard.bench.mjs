// The dashboard's first screen under 4 × CPU throttling at a phone's size: how long until the
// first dashboard frame with 2,000 cards beside this build's twelve, how many card elements are
// in the document, and how much JavaScript (gzip) the first screen loads. Builds in temp folders.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { build } from "vite";
import { buildDashboardFixture } from "../../tests/fixtures/dashboard_app/fixture_site.mjs";
import { findChromium, INSTALL_HINT } from "../find_chromium.mjs";
import { startServer } from "../serve.mjs";

export const name = "Dashboard first screen (Pixel 7 viewport, 4 × CPU throttling)";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
const RUNS = 7;
const LARGE = 2000;
const CARD_SELECTOR = 'section[aria-label="Dashboard page"] li[aria-posinset]';

/** A returning user: the first-run agreement is behind them, so the dashboard is the first screen. */
function returningUser() {
  localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
  localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
}

/** Notes the time of the frame after the first card entered the document (the painted grid). */
function markFirstDashboardFrame(selector) {
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.firstDashboardFrame = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function buildProduct(outDir) {
  await build({
    root: REPO,
    configFile: join(REPO, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}

async function serve(root) {
  const server = await startServer({ root, port: 0 });
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

/** One cold start: a fresh context, throttled, until the first dashboard frame. */
async function firstFrame(browser, url) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.abort("internetdisconnected"),
  );
  await context.addInitScript(returningUser);
  await context.addInitScript(markFirstDashboardFrame, CARD_SELECTOR);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  const time = await page.waitForFunction(() => window.firstDashboardFrame, null, {
    timeout: 60_000,
  });
  const result = {
    time: await time.jsonValue(),
    cards: await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      CARD_SELECTOR,
    ),
    scripts: await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter(
          (entry) =>
            new URL(entry.name).pathname.endsWith(".js") &&
            entry.startTime < window.firstDashboardFrame,
        )
        .map((entry) => new URL(entry.name).pathname),
    ),
  };
  await context.close();
  return result;
}

const files = (count) => (count === 1 ? "1 file" : `${count} files`);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The scripts the page loads before anything runs: its module entry and the preloads beside it.
 * Not those of its templates, which only a first start puts into the page.
 */
function entryScripts(root) {
  const html = readFileSync(join(root, "index.html"), "utf8").replace(
    /<template\b[\s\S]*?<\/template>/g,
    "",
  );
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => new URL(/(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? "", "http://app/").pathname);
}

function gzipKb(root, paths) {
  const bytes = paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  );
  return bytes / 1024;
}

export async function run() {
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(INSTALL_HINT);
  const work = mkdtempSync(join(tmpdir(), "dashboard-bench-"));
  const product = join(work, "product");
  const fixture = join(work, "fixture");
  await buildProduct(product);
  await buildDashboardFixture(fixture);
  const productSite = await serve(product);
  const fixtureSite = await serve(fixture);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    const twelve = [];
    const large = [];
    // Alternating runs, so a slow moment of the machine hits both alike.
    for (let run = 0; run < RUNS; run += 1) {
      twelve.push(await firstFrame(browser, `${fixtureSite.url}?dashboard=main`));
      large.push(await firstFrame(browser, `${fixtureSite.url}?dashboard=large&cards=${LARGE}`));
    }
    const twelveMs = median(twelve.map((r) => r.time));
    const largeMs = median(large.map((r) => r.time));
    const entry = entryScripts(product);
    const firstScreenKb = gzipKb(product, entry);
    const start = await firstFrame(browser, productSite.url);
    const beforeFrameKb = gzipKb(product, start.scripts);
    const ratio = largeMs / twelveMs;
    return [
      {
        measure: "First dashboard frame, this build's 12 cards",
        result: `${twelveMs.toFixed(0)} ms`,
        target: "",
        met: "",
      },
      {
        measure: `First dashboard frame, ${LARGE.toLocaleString("en")} cards`,
        result: `${largeMs.toFixed(0)} ms (${ratio.toFixed(2)} ×)`,
        target: "≤ 1.5 × 12 cards",
        met: ratio <= 1.5 ? "yes" : "NO",
      },
      {
        measure: "Card elements in the document, 12 cards",
        result: String(twelve[0].cards),
        target: "",
        met: "",
      },
      {
        measure: `Card elements in the document, ${LARGE.toLocaleString("en")} cards`,
        result: String(large[0].cards),
        target: "only those near the view",
        met: large[0].cards < 40 ? "yes" : "NO",
      },
      {
        measure: `First-screen JavaScript: entry and preloads, gzip (${files(entry.length)})`,
        result: `${firstScreenKb.toFixed(1)} KB`,
        target: "≤ 45 KB",
        met: firstScreenKb <= 45 ? "yes" : "NO",
      },
      {
        measure: `JavaScript requested before the first frame, gzip (${files(start.scripts.length)})`,
        result: `${beforeFrameKb.toFixed(1)} KB`,
        target: "",
        met: "",
      },
    ];
  } finally {
    await browser.close();
    productSite.server.close();
    fixtureSite.server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
