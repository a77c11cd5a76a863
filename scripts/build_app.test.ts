// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { stripVTControlCharacters } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { displayPath, REPOSITORY } from "./build/app_folder.ts";
import { sampleFolderCopy } from "./build/config_checks_fixture.ts";

/**
 * Runs the real script in a child process, so its exit code and printed text are what a user gets.
 * The working folder matters: the script's path is relative to the repository. Entries of `env`
 * override the inherited ones, APP included. A failing build does not throw here; callers must
 * check `status`.
 */
function build(app: string, args: readonly string[] = [], env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, ["scripts/build_app.mjs", ...args], {
    cwd: REPOSITORY,
    encoding: "utf8",
    env: { ...process.env, APP: app, ...env },
  });
  // The text as read: the build colours its output where it takes the terminal to allow it (on
  // CI machines, say).
  return { status: run.status, output: stripVTControlCharacters(run.stdout + run.stderr) };
}

/**
 * Build folders relative to the repository, removed after all tests. A test adds its folder before
 * building, so a build that fails halfway is cleaned up too; `force` accepts one that was never
 * made.
 */
const built: string[] = [];
afterAll(() => {
  for (const folder of built) rmSync(join(REPOSITORY, folder), { recursive: true, force: true });
});

// Each run is a build: seconds.
describe("npm run build", { timeout: 60_000 }, () => {
  it("names every fault of the configuration once, without a stack trace, and exits 1", () => {
    const folder = sampleFolderCopy();
    const file = join(folder, "app.json");
    const data = JSON.parse(readFileSync(file, "utf8"));
    data.initialRoute = "/nowhere";
    data.flurry.iosApiKey = "short";
    writeFileSync(file, JSON.stringify(data));
    const { status, output } = build(folder);
    const shown = displayPath(file);
    expect(status).toBe(1);
    const lines = output.split("\n").map((line) => line.trim());
    const list = lines.indexOf(`${shown} has 2 faults:`);
    // indexOf gives -1 when the heading is missing; index 0 is excluded too, since the script
    // first prints which app it builds.
    expect(list).toBeGreaterThan(0);
    // The two lines right after the heading. Their order is the checker's: the route was broken
    // first above, yet is listed last.
    expect(lines.slice(list + 1, list + 3)).toEqual([
      `${shown}: flurry.iosApiKey: a Flurry key is 20 capital letters (A-Z) and digits (value "short")`,
      `${shown}: initialRoute: no activity has this route (value "/nowhere")`,
    ]);
    // Two pieces after the split mean the text occurs exactly once; a fault reported twice would
    // give three.
    expect(output.split("initialRoute:").length).toBe(2);
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toContain("failed to load config");
  });

  it("reads the signing key from the app's own folder, never another app's", () => {
    const folder = sampleFolderCopy();
    rmSync(join(folder, ".env"));
    // The empty value overrides a key inherited from the shell running the tests, which could
    // otherwise let the build pass without the deleted .env.
    const { status, output } = build(folder, [], { VITE_AD_REPORT_SIGNING_KEY: "" });
    expect(status).toBe(1);
    expect(output).toContain(
      `The build setting VITE_AD_REPORT_SIGNING_KEY must hold the app's 8-hex-digit signing key (in ${displayPath(join(folder, ".env"))} or the environment)`,
    );
    expect(output).not.toMatch(/^\s+at /m);
  });

  it("passes its arguments on: a development build reaches the local report server", () => {
    const folder = sampleFolderCopy();
    const outDir = `dist-apps/${basename(folder)}`;
    built.push(outDir);
    const { status, output } = build(folder, ["--mode", "development"], {
      VITE_AD_REPORT_SERVER_URL: "http://127.0.0.1:8787",
    });
    // Compared before the status, so that a failed build shows its printed reasons in the test's
    // message and not just a number.
    expect(output).toContain(`Built into ${outDir}/`);
    expect(status).toBe(0);
    // Only a development build's code reads the setting (a production build leaves it out).
    const code = readdirSync(join(REPOSITORY, outDir, "assets"))
      .filter((name) => name.endsWith(".js"))
      .map((name) => readFileSync(join(REPOSITORY, outDir, "assets", name), "utf8"));
    // The build may split its code over several files, so one holding the address is enough.
    expect(code.some((text) => text.includes("http://127.0.0.1:8787"))).toBe(true);
  });
});
