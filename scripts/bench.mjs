// npm run bench [-- NAME] [--markdown] [--check]: runs every benchmark module in scripts/bench/
// (or those whose file name starts with NAME) and prints their tables. A module exports `name`
// and `async run()` returning rows (objects); each becomes a table. `--markdown` prints the
// tables as Markdown instead; `--check` exits non-zero when a row's `met` column says "NO".
import { readdirSync } from "node:fs";
import { markdownTable } from "./bench/markdown_table.mjs";
import { QUIET_CONFIG_LOADER } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";

ensureDependencies();
// The benchmarks build with Vite in this process.
Object.assign(process.env, QUIET_CONFIG_LOADER);
const args = process.argv.slice(2);
const flags = new Set(args.filter((arg) => arg.startsWith("--")));
const unknown = [...flags].filter((flag) => flag !== "--markdown" && flag !== "--check");
if (unknown.length > 0) {
  console.error(`Unknown option ${unknown.join(", ")}: the options are --markdown and --check.`);
  process.exit(1);
}
const only = args.find((arg) => !arg.startsWith("--"));
const modules = readdirSync(new URL("./bench/", import.meta.url))
  .filter((file) => file.endsWith(".bench.mjs"))
  .filter((file) => only === undefined || file.startsWith(only))
  .sort();

if (modules.length === 0) {
  console.error(only ? `No benchmark matches "${only}".` : "No benchmarks in scripts/bench/.");
  process.exit(1);
}
const missed = [];
for (const file of modules) {
  const bench = await import(new URL(`./bench/${file}`, import.meta.url));
  const title = bench.name ?? file;
  console.log(`\n## ${title}\n`);
  const rows = await bench.run();
  if (flags.has("--markdown")) console.log(markdownTable(rows));
  else console.table(rows);
  for (const row of rows) if (row.met === "NO") missed.push(`${title}: ${Object.values(row)[0]}`);
}
if (flags.has("--check") && missed.length > 0) {
  console.error(`\nMissed ${missed.length} target(s):\n${missed.join("\n")}`);
  process.exit(1);
}
