// npm run build (and the first step of npm start): builds the app named by APP (a folder with its
// app.json and assets, relative to the repository), else the sample app, into dist/, printing
// warnings and faults only, not the list of bundled files.
import { spawnSync } from "node:child_process";

/**
 * vite.config.ts reads the app's schema from src/, whose imports name no file extension: fine for
 * the bundling config loader, which would otherwise warn on each run that a future one will not be.
 */
export const QUIET_CONFIG_LOADER = { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };

/** The app built when APP names none: the sample app (as scripts/build/app_folder.ts has it). */
export const SAMPLE_APP = "apps/starlight";

/** Builds the app; returns false when the build failed (its reasons are printed already). */
export function buildApp() {
  const app = process.env.APP || SAMPLE_APP;
  console.log(`Building ${app} into dist/ …`);
  const build = spawnSync("npx", ["--no-install", "vite", "build", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, APP: app, ...QUIET_CONFIG_LOADER },
  });
  return build.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!buildApp()) process.exit(1);
  console.log("Built into dist/, a static site (npm start serves it).");
}
