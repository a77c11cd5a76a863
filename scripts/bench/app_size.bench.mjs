// The JavaScript each app's first screen loads (its entry and preloads, with the configuration
// loader and the app's data), built from every folder of apps/ that holds an app.json.
import { existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppInProcess } from "../build_app_in_process.mjs";
import { entryScripts, gzipKb, inlineScripts } from "./entry_scripts.mjs";

export const name = "First-screen JavaScript of each app (gzip)";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
/**
 * An inclusive limit on the gzip size, applied to each app separately.
 */
const BUDGET_KB = 45;

/**
 * Skips entries without an app.json and sorts the rest, so rows keep the same order between runs.
 */
function appFolders() {
  return readdirSync(join(REPO, "apps"))
    .map((folder) => `apps/${folder}`)
    .filter((folder) => existsSync(join(REPO, folder, "app.json")))
    .sort();
}

export async function run() {
  const work = mkdtempSync(join(tmpdir(), "app-size-bench-"));
  try {
    const rows = [];
    for (const folder of appFolders()) {
      // Gives each app its own output folder directly under `work`: apps/starlight becomes
      // apps_starlight.
      const outDir = join(work, folder.replace("/", "_"));
      await buildAppInProcess(folder, outDir);
      const scripts = entryScripts(outDir);
      const inline = inlineScripts(outDir);
      const kb = gzipKb(outDir, scripts, inline);
      // `met` compares the unrounded size, so 45.04 prints as 45.0 KB and still says "NO", the
      // value that makes `--check` fail. `measure` stays first because the runner names a missed
      // row by its first value.
      rows.push({
        measure: `${folder}: entry, preloads and inline scripts (${scripts.length} files, ${inline.length} inline)`,
        result: `${kb.toFixed(1)} KB`,
        target: `≤ ${BUDGET_KB} KB`,
        met: kb <= BUDGET_KB ? "yes" : "NO",
      });
    }
    return rows;
  } finally {
    // Removes the builds even when one of them throws.
    rmSync(work, { recursive: true, force: true });
  }
}
