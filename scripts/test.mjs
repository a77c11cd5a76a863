// npm test: the project's one test command. Installs what is missing, then runs every check
// and test suite in turn, and fails when any of them fails.
import { spawnSync } from "node:child_process";
import { QUIET_CONFIG_LOADER } from "./build_app.mjs";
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
  ["browser tests", ["playwright", "test"]],
];

const failed = [];
for (const [name, [command, ...args]] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync("npx", ["--no-install", command, ...args], {
    stdio: "inherit",
    env: { ...process.env, ...QUIET_CONFIG_LOADER, CHROME_PATH: chromium },
  });
  if (result.status !== 0) failed.push(name);
  // Browser tests run against the build: without one they cannot say anything.
  if (name === "production build" && result.status !== 0) break;
}

console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length > 0) {
  console.error(`Failed: ${failed.join(", ")}`);
  process.exit(1);
}
