// npm run faults: builds the app, runs the fault matrix's browser tests against the build, and
// prints one line per fault: the first screen, the screens reached by taps, the stored values
// afterwards, the uncaught errors, and how many requests met the fault (0: the journey never asked
// for what the fault breaks, a chunk of the native platform's code, say). Every row is printed,
// failing ones too, and the command fails when any row does.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ensureDependencies } from "./ensure_deps.mjs";
import { findChromium, INSTALL_HINT } from "./find_chromium.mjs";

const SPEC = "tests/browser/fault_matrix.spec.ts";
const ANNOTATION = "fault-matrix";

ensureDependencies();
if (findChromium() === null) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const run = (command, args, env = process.env) =>
  spawnSync("npx", ["--no-install", command, ...args], { stdio: "inherit", env });

if (run("vite", ["build", "--logLevel", "warn"]).status !== 0) process.exit(1);

const folder = mkdtempSync(join(tmpdir(), "faults-"));
const reportFile = join(folder, "report.json");
// Further arguments go to Playwright (--workers=2, say).
const tests = run("playwright", ["test", SPEC, "--reporter=dot,json", ...process.argv.slice(2)], {
  ...process.env,
  PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
});
let report;
try {
  report = JSON.parse(readFileSync(reportFile, "utf8"));
} catch (error) {
  console.error(`The browser tests left no report to print (${error.message}).`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
if (report === undefined) process.exit(1);

/** Every test of the report, however deeply its suites nest. */
function* testsOf(suite) {
  for (const spec of suite.specs ?? []) for (const test of spec.tests) yield [spec.title, test];
  for (const child of suite.suites ?? []) yield* testsOf(child);
}

/** What the row's outcome says: passed, failed (timed out, crashed), or not run. */
function verdict(test) {
  if (test.status === "skipped") return "skipped";
  return test.results.at(-1)?.status === "passed" ? "pass" : "FAIL";
}

const storedText = (stored) =>
  Object.entries(stored)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value.length > 8 ? `${value.slice(0, 5)}...` : value}`)
    .join(" ") || "(none)";

const rows = [...report.suites.flatMap((suite) => [...testsOf(suite)])].map(([title, test]) => {
  const note = test.annotations.find((annotation) => annotation.type === ANNOTATION);
  const seen = note === undefined ? undefined : JSON.parse(note.description);
  return {
    scenario: title,
    result: verdict(test),
    first: seen?.firstScreen ?? "-",
    screens:
      seen === undefined
        ? "-"
        : `${seen.reached}/${seen.all}${seen.removedScreens.length > 0 ? ` (${seen.removedScreens.length} removed)` : ""}`,
    stored: seen === undefined ? "-" : storedText(seen.stored),
    errors: seen === undefined ? "-" : String(seen.errors.length),
    touched: seen?.touched === undefined ? "" : String(seen.touched),
  };
});

const columns = [
  ["scenario", "Scenario"],
  ["result", "Result"],
  ["first", "First screen"],
  ["screens", "Screens reached"],
  ["errors", "Uncaught errors"],
  ["touched", "Faulty requests"],
  ["stored", "Stored keys after"],
];
const widths = columns.map(([key, heading]) =>
  Math.max(heading.length, ...rows.map((row) => row[key].length)),
);
const line = (cells) => cells.map((cell, index) => cell.padEnd(widths[index])).join(" | ");
console.log(`\n${line(columns.map(([, heading]) => heading))}`);
console.log(widths.map((width) => "-".repeat(width)).join("-|-"));
for (const row of rows) console.log(line(columns.map(([key]) => row[key])));

// Errors outside any row (a spec that cannot even list its rows) fail the run as loudly.
for (const error of report.errors ?? []) console.log(`\nNo row could run: ${error.message}`);
const failed = rows.filter((row) => row.result === "FAIL").length + (report.errors ?? []).length;
console.log(
  `\n${rows.length} rows: ${rows.filter((row) => row.result === "pass").length} passed, ${failed} failed`,
);
process.exit(failed > 0 || rows.length === 0 ? 1 : (tests.status ?? 1));
