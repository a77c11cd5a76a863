// A copy of the sample app with `count` activities: the sample's own, and as many more content
// pages as it takes, each a copy of its first content page under an id, route and title of its
// own (reached by search, on no dashboard). Written into a folder of its own, which the build's APP setting can name.
import { cpSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const SAMPLE = fileURLToPath(new URL("../../apps/starlight/", import.meta.url));

/** The route of the copy's extra page `index` (0-based). */
export function extraPageRoute(index) {
  return `/custompage_1900000000_${index.toString(16).padStart(10, "0")}`;
}

/** Writes the app into `folder`; returns `folder`. */
export function writeManyActivitiesApp(folder, count) {
  cpSync(SAMPLE, folder, { recursive: true });
  const config = JSON.parse(readFileSync(join(SAMPLE, "app.json"), "utf8"));
  const page = config.activities.find((activity) => activity.kind === "webView");
  const { cards, ...copied } = page;
  const extra = Array.from({ length: count - config.activities.length }, (_, index) => ({
    ...copied,
    id: String(9_000_000_000_000_000 + index),
    route: extraPageRoute(index),
    title: `${page.title} ${index + 1}`,
  }));
  // Each page in its own folder: the page it copies, without its pictures.
  const html = readFileSync(join(SAMPLE, "downloaded_assets", page.route, "index.html"));
  for (const activity of extra) {
    mkdirSync(join(folder, "downloaded_assets", activity.route), { recursive: true });
    writeFileSync(join(folder, "downloaded_assets", activity.route, "index.html"), html);
  }
  config.activities.push(...extra);
  writeFileSync(join(folder, "app.json"), JSON.stringify(config));
  return folder;
}
