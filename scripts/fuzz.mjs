// npm run fuzz: the property tests (`*.fuzz.test.ts`) with twenty times their usual number of
// generated cases. FUZZ_SCALE and FUZZ_SEED override the scale and the seed.
import { spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();
const result = spawnSync("npx", ["--no-install", "vitest", "run", ".fuzz.test."], {
  stdio: "inherit",
  env: { ...process.env, FUZZ_SCALE: process.env.FUZZ_SCALE ?? "20" },
});
process.exit(result.status ?? 1);
