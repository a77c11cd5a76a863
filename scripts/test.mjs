// npm test: the project's one test command. Installs what is missing, then runs every check
// and test suite in turn, and fails when any of them fails.
import { spawnSync } from "node:child_process";
import { SECOND_APP_BUILD, SECOND_APP_BUILD_ENV } from "../tests/browser/second_app_site.mjs";
import { QUIET_CONFIG_LOADER, SAMPLE_APP } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";
import { findChromium, INSTALL_HINT } from "./find_chromium.mjs";

ensureDependencies();

const chromium = findChromium();
if (chromium === null) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const steps = [
  ["type check", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint and format", ["biome", "ci", "."]],
  ["layer rule", ["depcruise", "src", "tests", "--config", ".dependency-cruiser.cjs"]],
  ["unit and component tests", ["vitest", "run"]],
  ["production build", ["vite", "build"]],
  ["second app build", SECOND_APP_BUILD, SECOND_APP_BUILD_ENV],
  // The second app's server serves the build of the step before, instead of building it anew.
  ["browser tests", ["playwright", "test"], { SECOND_APP_BUILT: "true" }],
];

const failed = [];
for (const [name, [command, ...args], env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync("npx", ["--no-install", command, ...args], {
    stdio: "inherit",
    // The checks and tests are of the sample app, whatever app APP names for npm start.
    env: { ...process.env, APP: SAMPLE_APP, ...QUIET_CONFIG_LOADER, CHROME_PATH: chromium, ...env },
  });
  if (result.status !== 0) failed.push(name);
  // Browser tests run against the builds: without them they cannot say anything.
  if (name.endsWith("build") && result.status !== 0) break;
}

console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.error(`Failed: ${failed.join(", ")}`);
  process.exit(1);
}
