// npm run bench: runs every benchmark module in scripts/bench/ and prints their tables.
// A module exports `name` and `async run()` returning rows (objects); each becomes a table.
import { readdirSync } from "node:fs";
import { QUIET_CONFIG_LOADER } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();
// The benchmarks build with Vite in this process.
Object.assign(process.env, QUIET_CONFIG_LOADER);
const only = process.argv[2];
const modules = readdirSync(new URL("./bench/", import.meta.url))
  .filter((file) => file.endsWith(".bench.mjs"))
  .filter((file) => only === undefined || file.startsWith(only))
  .sort();

if (modules.length === 0) {
  console.error(only ? `No benchmark matches "${only}".` : "No benchmarks in scripts/bench/.");
  process.exit(1);
}
for (const file of modules) {
  const bench = await import(new URL(`./bench/${file}`, import.meta.url));
  console.log(`\n## ${bench.name ?? file}`);
  const rows = await bench.run();
  console.table(rows);
}
