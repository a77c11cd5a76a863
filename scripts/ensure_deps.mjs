// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone without a separate install step.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

const lockFile = "package-lock.json";
const installedLock = "node_modules/.package-lock.json";

function isStale() {
  if (!existsSync(installedLock)) return true;
  return statSync(lockFile).mtimeMs > statSync(installedLock).mtimeMs;
}

export function ensureDependencies() {
  if (!isStale()) return;
  console.log("Installing dependencies (npm ci)…");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { stdio: "inherit" });
  if (result.status !== 0) {
    console.error("npm ci failed; see the output above.");
    process.exit(result.status ?? 1);
  }
}
