// A search keystroke over tagged activities, beside fuse.js 7 on the same keys and options.
// The search code is TypeScript: it is bundled for Node first (vite build --ssr) into .bench/.
import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import Fuse from "fuse.js";
import { build } from "vite";

export const name = "Search keystroke (median ms)";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const OUT_DIR = `${ROOT}.bench/search`;
const ENTRIES = {
  repository: "src/builder_base/services/search/activity_tags_search_repository.ts",
  tagIndex: "src/builder_base/services/search/activity_tag_index.ts",
  activity: "src/builder_base/activities/base_activity.ts",
  model: "src/builder_base/activities/base_activity_model.ts",
  nativeAd: "src/builder_base/models/native_ad_activity_settings.ts",
  searchType: "src/builder_base/models/search_type.ts",
};
const ACTIVITY_COUNTS = [100, 10_000];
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

async function bundleSearchCode() {
  rmSync(OUT_DIR, { recursive: true, force: true });
  await build({
    root: ROOT,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: {
      ssr: true,
      outDir: OUT_DIR,
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(
          Object.entries(ENTRIES).map(([key, path]) => [key, `${ROOT}${path}`]),
        ),
        output: { format: "es", entryFileNames: "[name].mjs" },
        preserveEntrySignatures: "strict",
      },
    },
  });
  const load = (entry) => import(`${OUT_DIR}/${entry}.mjs`);
  return {
    repository: await load("repository"),
    tagIndex: await load("tagIndex"),
    activity: await load("activity"),
    model: await load("model"),
    nativeAd: await load("nativeAd"),
    searchType: await load("searchType"),
  };
}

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
  const { BaseActivityModel } = code.model;
  class BenchModel extends BaseActivityModel {
    kindName = "WebViewModel";
    activityKind = "web_view_activity";
    pageLabel = "Bench page";
    ownEqualityMembers() {
      return [];
    }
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
    const model = new BenchModel({
      route: `/custompage_${index}`,
      icon: { codePoint: 0xf1c9, fontFamily: "FontAwesome5", fontPackage: undefined },
      title: tags.join(" "),
      searchType: code.searchType.SearchType.activityTags,
      tags,
      appBarLeadingType: "backButton",
      showAppBarTitle: true,
      appBarImage: undefined,
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBottomBanner: false,
      showInterstitial: false,
      bannerAdNames: [],
      interstitialAdNames: [],
      nativeAdSettings: new code.nativeAd.NativeAdActivitySettings(),
      showAppBar: true,
    });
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

export async function run() {
  const code = await bundleSearchCode();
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
      // The search ranks by the plain Bitap score, without fuse.js's field-length weighting.
      ignoreFieldNorm: true,
    });
    for (const length of QUERY_LENGTHS) {
      const queries = makeQueries(index.keys, length);
      const sameScores = queries.every((query) => {
        const ours = index.matcher.search(query).map((match) => `${match.index}:${match.score}`);
        const theirs = fuse.search(query).map((result) => `${result.refIndex}:${result.score}`);
        return ours.join() === theirs.join();
      });
      const matches = queries.reduce((sum, query) => sum + index.matcher.search(query).length, 0);
      rows.push({
        activities: count,
        "query length": length,
        keystroke: round(
          await medianMs(queries, (query) =>
            new ActivityTagsSearchRepository(activities).search(query),
          ),
        ),
        // A copy of the list is a list never seen: its tags are grouped and prepared first.
        "first keystroke": round(
          await medianMs(queries, (query) =>
            new ActivityTagsSearchRepository([...activities]).search(query),
          ),
        ),
        "fuse.js 7": round(await medianMs(queries, (query) => fuse.search(query))),
        "matched keys (mean)": Math.round(matches / queries.length),
        "same scores": sameScores ? "yes" : "NO",
      });
    }
  }
  return rows;
}

function round(ms) {
  return Math.round(ms * 1000) / 1000;
}

if (import.meta.url === `file://${process.argv[1]}`) console.table(await run());
