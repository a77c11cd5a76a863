// npm run build (and the first step of npm start): builds the app named by APP (a folder with its
// app.json and assets, relative to the repository), else the sample app, into its own build
// folder (dist/ for the sample, dist-apps/<folder>/ for any other), printing warnings and faults
// only, not the list of bundled files. Arguments after `--` go to the build tool, such as
// `--mode development`.
import { spawnSync } from "node:child_process";
import { buildFolderOf, SAMPLE_APP } from "./build/build_folder.mjs";

/**
 * vite.config.ts reads the app's schema from src/, whose imports name no file extension: fine for
 * the bundling config loader, which would otherwise warn on each run that a future one will not be.
 */
export const QUIET_CONFIG_LOADER = { VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" };

export { SAMPLE_APP };

/** The app APP names, else the sample. */
export function appOfSettings() {
  return process.env.APP || SAMPLE_APP;
}

/**
 * Builds the app with the build tool's further arguments `args`; returns its build folder, or
 * undefined when the build failed (its reasons are printed already).
 */
export function buildApp(args = []) {
  const app = appOfSettings();
  const outDir = buildFolderOf(app);
  console.log(`Building ${app} into ${outDir}/ …`);
  const build = spawnSync("npx", ["--no-install", "vite", "build", "--logLevel", "warn", ...args], {
    stdio: "inherit",
    env: { ...process.env, APP: app, ...QUIET_CONFIG_LOADER },
  });
  return build.status === 0 ? outDir : undefined;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = buildApp(process.argv.slice(2));
  if (outDir === undefined) process.exit(1);
  console.log(`Built into ${outDir}/, a static site (npm start serves it).`);
}
