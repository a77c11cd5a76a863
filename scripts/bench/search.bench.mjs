// A search keystroke over tagged activities, two ways:
// - the matcher and repository alone in Node, beside fuse.js 7 on the same keys and options
//   (the search code is TypeScript: it is bundled for Node first, vite build --ssr, into .bench/);
// - in the browser under 4 × CPU throttling, from the key press to the frame that shows the
//   results, beside the matcher alone timed in the same page (the search fixture app).
import { chromium, devices } from "@playwright/test";
import Fuse from "fuse.js";
import { serveSearchFixture } from "../../tests/fixtures/search_app/search_site.mjs";
import { findChromium, INSTALL_HINT } from "../find_chromium.mjs";
import { bundleForNode } from "./bundle_for_node.mjs";

export const name = "Search keystroke (medians)";

const ENTRIES = {
  repository: "src/builder_base/services/search/activity_tags_search_repository.ts",
  tagIndex: "src/builder_base/services/search/activity_tag_index.ts",
  activity: "src/builder_base/activities/base_activity.ts",
  model: "src/builder_base/activities/base_activity_model.ts",
  members: "tests/fixtures/activity_members.ts",
  searchType: "src/builder_base/models/search_type.ts",
};
const ACTIVITY_COUNTS = [1_000, 10_000];
/** The architecture's budget for the matcher over 10,000 activities. */
const MATCHER_BUDGET_MS = 8;
const QUERY_LENGTHS = [1, 3, 8, 20];
const QUERIES_PER_LENGTH = 8;
const RUNS_PER_QUERY = 15;

const WORDS = (
  "pasta soup salad bread cake pizza curry noodles rice chicken beef pork fish shrimp tofu " +
  "vegetable fruit apple banana orange lemon garlic onion tomato potato carrot pepper cheese " +
  "butter cream chocolate vanilla honey coffee tea breakfast lunch dinner dessert snack quick " +
  "easy healthy spicy sweet sour baked grilled roasted fried steamed fresh frozen homemade " +
  "classic family holiday summer winter autumn spring weekend party travel beach mountain " +
  "city museum hotel flight train guide tips tricks advantages disadvantages security " +
  "introduction features conclusion tutorial lesson chapter exercise workout running yoga " +
  "football tennis music guitar piano painting drawing garden flowers trees birds animals"
).split(" ");

/** A small deterministic random source, so every run measures the same data. */
function randomSource(seed) {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 4294967296) * below);
  };
}

function makeActivities(code, count) {
  const { BaseActivity } = code.activity;
  class BenchModel extends code.model.activityModelBase({}) {
    kindName = "WebViewModel";
    activityKind = "web_view_activity";
    pageLabel = "Bench page";
  }
  class BenchActivity extends BaseActivity {
    modelClass = BenchModel;
    buildScreen() {
      return null;
    }
  }
  const random = randomSource(count);
  return Array.from({ length: count }, (_, index) => {
    const tags = Array.from({ length: 1 + random(3) }, () => WORDS[random(WORDS.length)]);
    const model = new BenchModel(
      code.members.baseMembers({
        route: `/custompage_${index}`,
        title: tags.join(" "),
        searchType: code.searchType.SearchType.activityTags,
        tags,
      }),
    );
    return new BenchActivity(model, new Map());
  });
}

/**
 * Pieces of existing keys, without spaces at their ends, one character changed from length 8 on
 * (a typo), so that queries find something.
 */
function makeQueries(keys, length) {
  const random = randomSource(length * 31);
  const long = keys.filter((key) => key.length >= length);
  const queries = [];
  while (queries.length < QUERIES_PER_LENGTH) {
    const key = long[random(long.length)];
    const start = random(key.length - length + 1);
    const piece = key.slice(start, start + length);
    if (piece.trim() !== piece) continue;
    const at = random(length);
    queries.push(length < 8 ? piece : `${piece.slice(0, at)}x${piece.slice(at + 1)}`);
  }
  return queries;
}

async function medianMs(queries, runOnce) {
  for (const query of queries) await runOnce(query);
  const times = [];
  for (let run = 0; run < RUNS_PER_QUERY; run += 1) {
    for (const query of queries) {
      const start = performance.now();
      await runOnce(query);
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The matcher and repository alone, in Node, beside fuse.js 7 on the same keys. */
async function matcherRows() {
  const code = await bundleForNode("search", ENTRIES);
  const { ActivityTagsSearchRepository } = code.repository;
  const { activityTagIndexOf, TAG_MATCHER_OPTIONS } = code.tagIndex;
  const rows = [];
  for (const count of ACTIVITY_COUNTS) {
    const activities = makeActivities(code, count);
    const index = activityTagIndexOf(activities);
    const fuse = new Fuse(index.keys, {
      threshold: TAG_MATCHER_OPTIONS.threshold,
      location: TAG_MATCHER_OPTIONS.location,
      distance: TAG_MATCHER_OPTIONS.distance,
      isCaseSensitive: TAG_MATCHER_OPTIONS.isCaseSensitive,
      minMatchCharLength: 1,
      includeScore: true,
      shouldSort: true,
      ignoreLocation: false,
      findAllMatches: false,
      ignoreFieldNorm: true,
    });
    for (const length of QUERY_LENGTHS) {
      const queries = makeQueries(index.keys, length);
      const ours = await medianMs(queries, (query) =>
        new ActivityTagsSearchRepository(activities).search(query),
      );
      const theirs = await medianMs(queries, (query) => fuse.search(query));
      rows.push({
        measure: "matcher and repository, Node",
        activities: count,
        query: `${length} characters`,
        "median ms": round(ours),
        reference: "fuse.js 7 (inexact scores)",
        "reference ms": round(theirs),
        ratio: ratio(ours, theirs),
        target: count === 10_000 ? `≤ ${MATCHER_BUDGET_MS} ms` : "",
        met: count === 10_000 ? yes(ours <= MATCHER_BUDGET_MS) : "",
      });
    }
    // A copy of the list is a list never seen: its tags are grouped and indexed first.
    const queries = makeQueries(index.keys, 3);
    const first = await medianMs(queries, (query) =>
      new ActivityTagsSearchRepository([...activities]).search(query),
    );
    rows.push({
      measure: "first keystroke (tags indexed first), Node",
      activities: count,
      query: "3 characters",
      "median ms": round(first),
      reference: "fuse.js 7 (inexact scores)",
      "reference ms": round(await medianMs(queries, (query) => fuse.search(query))),
      ratio: "",
      target: "",
      met: "",
    });
  }
  return rows;
}

/**
 * Keystrokes in the search fixture app, each typed after its prefix is drawn: "k" from an empty
 * field, then one more letter at a time, and a longer query.
 */
const TYPED = [
  ["", "k"],
  ["k", "ka"],
  ["ka", "kay"],
  ["kaya", "kayak"],
  ["kayak beac", "kayak beach"],
];
const BROWSER_RUNS = 15;
const DRAWN_TARGET_MS = { 1000: 30, 10000: 50 };

/** In the page: types `prefix`, and resolves once the screen shows its outcome. */
async function showPrefix(page, prefix) {
  await page.getByRole("searchbox").fill(prefix);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * In the page: arms `window.drawnTimer`, the time from the next key press (the event's own time
 * stamp) to the end of the frame whose update put `expected` on the screen (its result count and
 * first title).
 */
function armDrawnTimer(expected) {
  const shown = () => {
    const first = document.querySelector('.search-overlay li[aria-posinset="1"]');
    return (
      first !== null &&
      first.getAttribute("aria-setsize") === String(expected.count) &&
      first.textContent === expected.first
    );
  };
  if (shown()) throw new Error(`"${expected.query}" shows what its prefix shows`);
  window.drawnTimer = new Promise((resolve, reject) => {
    let pressed = 0;
    document.addEventListener("keydown", (event) => (pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (pressed === 0 || !shown()) return;
      observer.disconnect();
      clearTimeout(timeout);
      // A task posted during the frame's update runs once the frame is rendered.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - pressed);
      channel.port2.postMessage(0);
    });
    const timeout = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`The results of "${expected.query}" were never drawn`));
    }, 20_000);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

/**
 * In the page: arms `window.frameTimer`, the time from the next key press to the end of the
 * first frame after its input event: what any keystroke in the field costs.
 */
function armFrameTimer() {
  window.frameTimer = new Promise((resolve) => {
    let pressed = 0;
    document.addEventListener("keydown", (event) => (pressed = event.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener(
      "input",
      () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressed);
          channel.port2.postMessage(0);
        }),
      { capture: true, once: true },
    );
  });
}

/** The matcher alone over the page's own keys, timed in the page. */
function timeMatcher({ query, runs }) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    window.matchTags(query);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function drawnRows(browser, siteUrl, count) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.abort("internetdisconnected"),
  );
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.licenseAgreementAccepted", "true");
    localStorage.setItem("CapacitorStorage.launchNoticeShown", "true");
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true");
  });
  const page = await context.newPage();
  await page.goto(`${siteUrl}?activities=${count}&screen=page`);
  await page.getByRole("button", { name: "Search" }).first().click();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = TYPED.map(() => []);
  const floor = [];
  for (let run = 0; run < BROWSER_RUNS; run += 1) {
    // A trailing space searches nothing: the floor of every keystroke.
    await showPrefix(page, "kayak");
    await page.evaluate(armFrameTimer);
    await page.keyboard.press(" ");
    floor.push(await page.evaluate(() => window.frameTimer));
    for (const [index, [prefix, query]] of TYPED.entries()) {
      await showPrefix(page, prefix);
      const expected = await page.evaluate(
        async (text) => ({ query: text, ...(await window.findTagged(text)) }),
        query,
      );
      await page.evaluate(armDrawnTimer, expected);
      await page.keyboard.press(query.at(-1));
      times[index].push(await page.evaluate(() => window.drawnTimer));
    }
  }
  const floorMs = median(floor);
  const rows = [
    {
      measure: "key press that searches nothing (a trailing space), to its frame",
      activities: count,
      query: JSON.stringify("kayak "),
      "median ms": round(floorMs),
      reference: "",
      "reference ms": "",
      ratio: "",
      target: "",
      met: "",
    },
  ];
  for (const [index, [, query]] of TYPED.entries()) {
    const ms = median(times[index]);
    const matcherMs = await page.evaluate(timeMatcher, { query, runs: BROWSER_RUNS });
    const target = DRAWN_TARGET_MS[count];
    rows.push({
      measure: "key press to results drawn, Chromium 4 × CPU",
      activities: count,
      query: JSON.stringify(query),
      "median ms": round(ms),
      reference: "the matcher alone, same page",
      "reference ms": round(matcherMs),
      ratio: ratio(ms, matcherMs),
      // On a busy machine both move together: what the search adds to a keystroke shows here.
      "÷ floor": ratio(ms, floorMs),
      target: `≤ ${target} ms`,
      met: yes(ms <= target),
    });
  }
  await context.close();
  return rows;
}

export async function run() {
  const rows = process.env.SEARCH_BENCH_BROWSER_ONLY ? [] : await matcherRows();
  const executablePath = findChromium();
  if (executablePath === null) throw new Error(INSTALL_HINT);
  const site = await serveSearchFixture();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  try {
    for (const count of ACTIVITY_COUNTS) rows.push(...(await drawnRows(browser, site.url, count)));
  } finally {
    await browser.close();
    site.close();
  }
  return rows;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const yes = (met) => (met ? "yes" : "NO");
const ratio = (ms, referenceMs) => `${(ms / Math.max(referenceMs, 0.001)).toFixed(2)} ×`;

function round(ms) {
  return Math.round(ms * 1000) / 1000;
}

if (import.meta.url === `file://${process.argv[1]}`) console.table(await run());
