// npm run bench [name] [--check] [--markdown]: runs every benchmark module in scripts/bench/ (or
// those whose file name starts with `name`) and prints their tables. A module exports `name` and
// `async run()` returning rows (objects); each becomes a table. A row with a target says in `met`
// whether this run met it ("yes" or "NO"). --check exits non-zero when a row missed its target;
// --markdown prints the tables as Markdown, as docs/performance.md holds them.
import { readdirSync } from "node:fs";
import { QUIET_CONFIG_LOADER } from "./build_app.mjs";
import { ensureDependencies } from "./ensure_deps.mjs";

const flags = new Set(process.argv.slice(2).filter((arg) => arg.startsWith("--")));
const unknown = [...flags].filter((flag) => flag !== "--check" && flag !== "--markdown");
if (unknown.length > 0) {
  console.error(
    `Unknown option ${unknown.join(", ")}: npm run bench [name] [--check] [--markdown]`,
  );
  process.exit(2);
}
const only = process.argv.slice(2).find((arg) => !arg.startsWith("--"));

ensureDependencies();
// The benchmarks build with Vite in this process.
Object.assign(process.env, QUIET_CONFIG_LOADER);
const modules = readdirSync(new URL("./bench/", import.meta.url))
  .filter((file) => file.endsWith(".bench.mjs"))
  .filter((file) => only === undefined || file.startsWith(only))
  .sort();

if (modules.length === 0) {
  console.error(only ? `No benchmark matches "${only}".` : "No benchmarks in scripts/bench/.");
  process.exit(1);
}

/** A table as Markdown: one column per member of any row, cells with their pipes escaped. */
function markdownTable(rows) {
  const columns = [...new Set(rows.flatMap((row) => Object.keys(row)))];
  const cell = (value) => String(value ?? "").replaceAll("|", "\\|");
  return [
    `| ${columns.join(" | ")} |`,
    `| ${columns.map(() => "---").join(" | ")} |`,
    ...rows.map((row) => `| ${columns.map((column) => cell(row[column])).join(" | ")} |`),
  ].join("\n");
}

const missed = [];
for (const file of modules) {
  const bench = await import(new URL(`./bench/${file}`, import.meta.url));
  const name = bench.name ?? file;
  console.log(`\n## ${name}\n`);
  const rows = await bench.run();
  if (flags.has("--markdown")) console.log(markdownTable(rows));
  else console.table(rows);
  for (const row of rows) if (row.met === "NO") missed.push(`${name}: ${Object.values(row)[0]}`);
}

if (flags.has("--check") && missed.length > 0) {
  console.error(
    `\nMissed ${missed.length} target(s):\n${missed.map((row) => `- ${row}`).join("\n")}`,
  );
  process.exit(1);
}
