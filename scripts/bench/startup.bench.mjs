// Start-up and navigation beside reference pages measured in the same run: cold loads of a
// returning user's and a first start's first screen against a static HTML and CSS page of the
// same home screen, script compile before the first screen against a Preact page of it, a tap on
// a card to the content page's first paint against a cold load of that page, and what one
// push/pop navigation leaves behind. Loads are interleaved, so a slow moment hits all alike.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { startServer } from "../serve.mjs";
import { coldPage, launchBrowser, startMark } from "./cold_load.mjs";
import { contentPageColdLoad, tapToContentPaint } from "./content_page_tap.mjs";
import { navigationSoak } from "./navigation_soak.mjs";
import { buildReferencePages } from "./reference_pages.mjs";
import { scriptCompileMs } from "./script_compile.mjs";

export const name =
  "Start-up and navigation (412 x 915, 4 × CPU throttling, cache off; ratios to references of the same run)";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SOAK_CHECKPOINTS = [50, 200];

/** One cold load of `url`; the start marks named in `marks`. */
async function coldLoad(browser, url, { returning = true, marks }) {
  const { page, close } = await coldPage(browser, { returning });
  try {
    await page.goto(url);
    const values = {};
    for (const mark of marks) values[mark] = await startMark(page, mark);
    return values;
  } finally {
    await close();
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const ratioText = (value) => `${value.toFixed(2)} ×`;

/**
 * A row from paired measurements: min / median / max of the ratios of each run's pair, and the
 * ratio of the fastest loads of either, which a busy machine disturbs least.
 */
function ratioRow(measure, pairs, target, limit) {
  const ratios = sorted(pairs.map(([value, reference]) => value / reference));
  const values = sorted(pairs.map((pair) => pair[0]));
  const referenceValues = sorted(pairs.map((pair) => pair[1]));
  const mid = median(ratios);
  return {
    measure,
    "median ms (reference)": `${median(values).toFixed(0)} (${median(referenceValues).toFixed(0)})`,
    min: ratioText(ratios[0]),
    median: ratioText(mid),
    max: ratioText(ratios[ratios.length - 1]),
    fastest: ratioText(values[0] / referenceValues[0]),
    target,
    met: mid <= limit ? "yes" : "NO",
  };
}

const megabytes = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;

/**
 * What the cycles left behind: the heap's objects, DOM nodes and listeners as ratios to their
 * counts after the first cycle (the target), and beside them the whole heap with the engine's
 * compiled code, which grows while the engine optimises what the cycles run and is no object kept.
 */
function soakRows(soak) {
  const [first, ...later] = soak;
  return later.map((after) => {
    const growth = ["objects", "nodes", "listeners"].map((key) => after[key] / first[key]);
    return {
      measure: `${after.cycles} push/pop cycles: heap objects, DOM nodes, JS listeners`,
      "median ms (reference)": `${megabytes(after.objects)}, ${after.nodes}, ${after.listeners} (after 1: ${megabytes(first.objects)}, ${first.nodes}, ${first.listeners}); whole heap with compiled code ${megabytes(after.heap)}, ${ratioText(after.heap / first.heap)} (code ${megabytes(first.code)} → ${megabytes(after.code)})`,
      min: "",
      median: growth.map(ratioText).join(", "),
      max: "",
      fastest: "",
      target: "≤ 1.05 × after the first cycle",
      met: growth.every((ratio) => ratio <= 1.05) ? "yes" : "NO",
    };
  });
}

export async function run() {
  const product = mkdtempSync(join(tmpdir(), "startup-bench-"));
  await build({
    root: REPO,
    configFile: join(REPO, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir: product, emptyOutDir: true },
  });
  const references = await buildReferencePages(product);
  const server = await startServer({ root: product, port: 0 });
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await launchBrowser();
  try {
    const rows = { fcp: [], usable: [], licence: [], compile: [], tap: [] };
    let pageUrl;
    for (let run = 0; run < RUNS; run += 1) {
      const reference = await coldLoad(browser, base + references.staticHome, {
        marks: ["fcp", "parsed"],
      });
      const returning = await coldLoad(browser, base, { marks: ["fcp", "usable"] });
      const firstStart = await coldLoad(browser, base, { returning: false, marks: ["licence"] });
      rows.fcp.push([returning.fcp, reference.fcp]);
      rows.usable.push([returning.usable, reference.parsed]);
      rows.licence.push([firstStart.licence, reference.parsed]);
      rows.compile.push([
        await scriptCompileMs(browser, base),
        await scriptCompileMs(browser, base + references.preactHome),
      ]);
      const tap = await tapToContentPaint(browser, base);
      pageUrl ??= tap.pageUrl;
      rows.tap.push([tap.ms, await contentPageColdLoad(browser, pageUrl)]);
    }
    const soak = await navigationSoak(browser, base, SOAK_CHECKPOINTS);
    return [
      ratioRow("returning user: first contentful paint", rows.fcp, "≤ 1.2 × static page", 1.2),
      ratioRow(
        "returning user: home screen usable (tap area live)",
        rows.usable,
        "≤ 1.5 × static page",
        1.5,
      ),
      ratioRow("first start: licence dialog visible", rows.licence, "≤ 1.5 × static page", 1.5),
      // The target is a third of the 98 ms measured before the first screen was drawn by the
      // build, beside 10 ms for the Preact page then: 3.3 × the Preact page.
      ratioRow(
        "main-thread script compile before the first screen",
        rows.compile,
        "≤ 3.3 × Preact page",
        3.3,
      ),
      ratioRow(
        "tap on a card to the content page's first paint",
        rows.tap,
        "≤ 1.3 × cold load of the page",
        1.3,
      ),
      ...soakRows(soak),
    ];
  } finally {
    await browser.close();
    server.close();
    rmSync(product, { recursive: true, force: true });
  }
}
