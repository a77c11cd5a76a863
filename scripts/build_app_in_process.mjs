// Builds an app in the calling process, for the bench and the tests that compare builds.
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const REPO = fileURLToPath(new URL("../", import.meta.url));

/** Builds the app of `folder` into `outDir` (vite.config.ts reads APP when it is loaded). */
export async function buildAppInProcess(folder, outDir, logLevel = "warn") {
  const previous = process.env.APP;
  process.env.APP = folder;
  try {
    await build({
      root: REPO,
      configFile: join(REPO, "vite.config.ts"),
      logLevel,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.APP;
    else process.env.APP = previous;
  }
}
