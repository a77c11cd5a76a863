// Start-up and navigation beside reference pages measured in the same run, as a user meets them:
// cold loads of the app, a static HTML and CSS page of the same home screen and a bare Preact page
// of it, all served alike (gzip) and paired per round, each tapped by a real touch as soon as its
// home card is visible, to the next screen's first frame with its first card visible; a first
// start's licence, answered by one touch as soon as it is visible; then script compile before the
// first screen, a tap on a card to the content page's first paint, and what one push/pop
// navigation leaves behind. Loads are interleaved, so a slow moment hits all alike.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { buildAppInProcess } from "../build_app_in_process.mjs";
import { launchBrowser } from "./cold_load.mjs";
import { contentPageColdLoad, tapToContentPaint } from "./content_page_tap.mjs";
import { entryScripts, gzipKb, inlineScripts } from "./entry_scripts.mjs";
import { startGzipServer } from "./gzip_server.mjs";
import { writeManyActivitiesApp } from "./many_activities_app.mjs";
import { navigationSoak } from "./navigation_soak.mjs";
import { buildReferencePages } from "./reference_pages.mjs";
import { scriptCompileMs } from "./script_compile.mjs";
import { userLoad } from "./user_timing.mjs";

export const name =
  "Start-up and navigation (412 x 915, 4 × CPU throttling, cache off; ratios to references of the same run)";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const SOAK_CHECKPOINTS = [50, 200];
const MANY_ACTIVITIES = 10_000;
/** The first screen's JavaScript budget, whatever the number of activities. */
const FIRST_SCREEN_BUDGET_KB = 45;

const APP_NEXT_CARD = ".nav-page:not(:first-child) button.dashboard-card-surface";
/** What a returning user waits for and taps, and then waits for, in each variant. */
const RETURNING_STEPS = {
  app: [
    { mark: "visible", selector: "#app button.dashboard-card-surface", touch: true },
    // The app's screen pushed over the first, or the one the page shows for a tap made before
    // the app has started; then the app's own, drawn under the page's.
    {
      mark: "next",
      selector: `${APP_NEXT_CARD}, #drawn-next-screen button.dashboard-card-surface`,
    },
    { mark: "ownNext", selector: APP_NEXT_CARD },
  ],
  reference: [
    { mark: "visible", selector: ".page .card", touch: true },
    { mark: "next", selector: ".next-card" },
    { mark: "ownNext", selector: ".next-card" },
  ],
};
/** A first start: the licence, answered with one touch on ACCEPT, then the notice. */
const FIRST_START_STEPS = [
  { mark: "licenceShown", selector: '[role="alertdialog"] button', text: "ACCEPT", touch: true },
  { mark: "notice", selector: '[role="alertdialog"] button', text: "OK" },
];

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const ratioText = (value) => `${value.toFixed(2)} ×`;

/**
 * A row from each round's measurements `{ app, static?, preact }` (ms): the medians, the median of
 * the ratios to the static page, and min / median / max of the ratios to the Preact page, which
 * the target is set against (`limit`; none for a row only shown).
 */
function userRow(measure, rounds, target, limit) {
  const of = (key) => rounds.map((round) => round[key]);
  const toPreact = sorted(rounds.map((round) => round.app / round.preact));
  const toStatic = rounds.every((round) => round.static !== undefined)
    ? ratioText(median(rounds.map((round) => round.app / round.static)))
    : "";
  const mid = median(toPreact);
  return {
    measure,
    "app ms": median(of("app")).toFixed(0),
    "static ms": toStatic === "" ? "" : median(of("static")).toFixed(0),
    "Preact ms": median(of("preact")).toFixed(0),
    "× static": toStatic,
    "ratio min": ratioText(toPreact[0]),
    "ratio median": ratioText(mid),
    "ratio max": ratioText(toPreact[toPreact.length - 1]),
    target,
    met: limit === undefined ? "" : mid <= limit ? "yes" : "NO",
  };
}

/** A row of paired measurements `[value, reference]`: min / median / max of their ratios. */
function ratioRow(measure, pairs, target, limit) {
  const ratios = sorted(pairs.map(([value, reference]) => value / reference));
  const mid = median(ratios);
  return {
    measure,
    "app ms": median(pairs.map((pair) => pair[0])).toFixed(0),
    "ratio min": ratioText(ratios[0]),
    "ratio median": ratioText(mid),
    "ratio max": ratioText(ratios[ratios.length - 1]),
    target: `${target} (reference: ${median(pairs.map((pair) => pair[1])).toFixed(0)} ms)`,
    met: mid <= limit ? "yes" : "NO",
  };
}

const response = (marks) => marks.next - marks.touchArrived;
const ownResponse = (marks) => marks.ownNext - marks.touchArrived;
const touchDelay = (marks) => marks.touchDispatched - marks.touchArrived;
const returningLoad = (browser, url, steps) => userLoad(browser, url, { returning: true, steps });

/**
 * One round of the user's loads: each variant as a returning user, the app's first start, and the
 * app of many activities as a returning user.
 */
async function userRound(browser, base, references, manyActivities) {
  const staticPage = await returningLoad(
    browser,
    base + references.staticHome,
    RETURNING_STEPS.reference,
  );
  const preact = await returningLoad(
    browser,
    base + references.preactHome,
    RETURNING_STEPS.reference,
  );
  const app = await returningLoad(browser, base, RETURNING_STEPS.app);
  const first = await userLoad(browser, base, { returning: false, steps: FIRST_START_STEPS });
  const many = await returningLoad(browser, base + manyActivities, RETURNING_STEPS.app);
  const row = (ofApp, ofReference = ofApp) => ({
    app: ofApp(app),
    static: ofReference(staticPage),
    preact: ofReference(preact),
  });
  const firstStartRow = (ofFirstStart, ofPreact) => ({
    app: ofFirstStart(first),
    preact: ofPreact(preact),
  });
  return {
    fcp: row((marks) => marks.fcp),
    visible: row((marks) => marks.visible),
    response: row(response),
    ownResponse: row(ownResponse),
    licenceVisible: firstStartRow(
      (marks) => marks.licenceShown,
      (marks) => marks.visible,
    ),
    licenceAnswered: firstStartRow((marks) => marks.notice - marks.touchArrived, response),
    delay: row(touchDelay),
    manyResponse: [response(many), response(app)],
  };
}

/**
 * Builds a copy of the sample app with MANY_ACTIVITIES activities into `product`'s folder of that
 * name, from where it loads as the sample does; its path below `product`.
 */
async function buildManyActivitiesApp(product) {
  const folder = "many-activities/";
  const source = mkdtempSync(join(tmpdir(), "many-activities-app-"));
  try {
    const app = writeManyActivitiesApp(source, MANY_ACTIVITIES);
    await buildAppInProcess(app, join(product, folder), "error");
  } finally {
    rmSync(source, { recursive: true, force: true });
  }
  return folder;
}

/** The first screen's JavaScript (gzip) of the app of many activities, beside the sample's. */
function firstScreenBytesRow(product, manyActivities) {
  const kb = (folder) => gzipKb(folder, entryScripts(folder), inlineScripts(folder));
  const many = kb(join(product, manyActivities));
  const sample = kb(product);
  return {
    measure: `${MANY_ACTIVITIES.toLocaleString("en-US")} activities: first screen's JavaScript (entry, preloads, inline; gzip)`,
    "app ms": `${many.toFixed(1)} KB (sample ${sample.toFixed(1)} KB)`,
    "ratio median": ratioText(many / sample),
    target: `≤ ${FIRST_SCREEN_BUDGET_KB} KB`,
    met: many <= FIRST_SCREEN_BUDGET_KB ? "yes" : "NO",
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
      "app ms": `${megabytes(after.objects)}, ${after.nodes}, ${after.listeners} (after 1: ${megabytes(first.objects)}, ${first.nodes}, ${first.listeners}); whole heap with compiled code ${megabytes(after.heap)}, ${ratioText(after.heap / first.heap)} (code ${megabytes(first.code)} → ${megabytes(after.code)})`,
      target: `≤ 1.05 × after the first cycle (${growth.map(ratioText).join(", ")})`,
      met: growth.every((ratio) => ratio <= 1.05) ? "yes" : "NO",
    };
  });
}

export async function run() {
  const product = mkdtempSync(join(tmpdir(), "startup-bench-"));
  let server;
  let browser;
  try {
    await build({
      root: REPO,
      configFile: join(REPO, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir: product, emptyOutDir: true },
    });
    const references = await buildReferencePages(product);
    const manyActivities = await buildManyActivitiesApp(product);
    server = await startGzipServer(product);
    const base = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchBrowser();
    const rounds = [];
    const rows = { compile: [], tap: [] };
    let pageUrl;
    // The first round warms the server, the browser and the machine up, and is left out.
    await userRound(browser, base, references, manyActivities);
    for (let run = 0; run < RUNS; run += 1) {
      rounds.push(await userRound(browser, base, references, manyActivities));
      rows.compile.push([
        await scriptCompileMs(browser, base),
        await scriptCompileMs(browser, base + references.preactHome),
      ]);
      const tap = await tapToContentPaint(browser, base);
      pageUrl ??= tap.pageUrl;
      rows.tap.push([tap.ms, await contentPageColdLoad(browser, pageUrl)]);
    }
    const soak = await navigationSoak(browser, base, SOAK_CHECKPOINTS);
    const each = (key) => rounds.map((round) => round[key]);
    return [
      userRow("first paint (first contentful paint)", each("fcp"), "≤ 1.0 × Preact", 1.0),
      userRow("first visible (home card drawn)", each("visible"), "≤ 1.0 × Preact", 1.0),
      userRow(
        "first response, returning: touch at the card's first frame → next screen's first card drawn",
        each("response"),
        "≤ 1.0 × Preact's tap + next frame",
        1.0,
      ),
      userRow(
        "first response to the app's own screen (drawn under the page's, when the tap came first)",
        each("ownResponse"),
        "none: shown",
      ),
      userRow(
        "licence visible, first start (beside Preact's first visible)",
        each("licenceVisible"),
        "none: shown",
      ),
      userRow(
        "licence answered, first start: one touch at its first frame → notice drawn",
        each("licenceAnswered"),
        "≤ 1.2 × Preact's tap + next frame",
        1.2,
      ),
      userRow("touch → touch event dispatched in the page", each("delay"), "≤ 1.5 × Preact", 1.5),
      ratioRow(
        `${MANY_ACTIVITIES.toLocaleString("en-US")} activities: first response, returning, beside the sample app's`,
        each("manyResponse"),
        "≤ 1.1 × the sample app",
        1.1,
      ),
      firstScreenBytesRow(product, manyActivities),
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
    await browser?.close();
    server?.close();
    rmSync(product, { recursive: true, force: true });
  }
}
