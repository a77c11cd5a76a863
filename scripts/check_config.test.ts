// @vitest-environment node
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { displayPath, REPOSITORY } from "./build/app_folder.ts";
import { sampleFolderCopy } from "./build/config_checks_fixture.ts";

/**
 * Called without arguments it checks every app of apps/. Output and errors stay separate, unlike
 * in a joined log, because the tests compare each stream exactly.
 */
function checkConfig(...args: string[]) {
  const run = spawnSync(process.execPath, ["scripts/check_config.mjs", ...args], {
    cwd: REPOSITORY,
    encoding: "utf8",
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

// Each run starts Node and loads the schema's modules: seconds, not milliseconds.
describe("npm run check-config", { timeout: 30_000 }, () => {
  it("passes the sample app", () => {
    expect(checkConfig("apps/starlight")).toMatchObject({
      status: 0,
      stdout: "apps/starlight: configuration holds\n",
    });
  });

  it("checks every app of apps/ when no folder is named", () => {
    const { status, stdout } = checkConfig();
    // Holds only while every app in apps/ is free of faults other than warnings, so a broken app
    // added there fails this test.
    expect(status).toBe(0);
    expect(stdout).toContain("apps/starlight: configuration holds\n");
  });

  it("prints one line per fault, naming the file, the item and the value, and exits 1", () => {
    const folder = sampleFolderCopy();
    const file = join(folder, "app.json");
    const data = JSON.parse(readFileSync(file, "utf8"));
    data.initialRoute = "/dashboard_1723623493_0000000000";
    data.textStyles.bodySmall.fontFamily = "Arial";
    writeFileSync(file, JSON.stringify(data));
    const shown = displayPath(file);
    // The whole output is compared: no "configuration holds" line may follow the faults, as no
    // configuration is returned. The empty last item stands for the final line break.
    expect(checkConfig(folder)).toMatchObject({
      status: 1,
      stdout: [
        `${shown}: textStyles.bodySmall.fontFamily: a text font family is one of "Roboto", "Lato" (value "Arial")`,
        `${shown}: initialRoute: no activity has this route (value "/dashboard_1723623493_0000000000")`,
        "",
      ].join("\n"),
    });
  });

  it("prints a warning, and passes the app with it", () => {
    const folder = sampleFolderCopy();
    const page = join(folder, "downloaded_assets/custompage_1723623501_49cd9e3d3b/index.html");
    writeFileSync(page, readFileSync(page, "utf8").replace("brivanov3://about", "brivanov3://x"));
    const shown = displayPath(folder);
    // A warning still leaves a usable configuration, hence status 0, and the count of 1 picks the
    // singular "warning".
    expect(checkConfig(folder)).toMatchObject({
      status: 0,
      stdout: [
        `${shown}/downloaded_assets/custompage_1723623501_49cd9e3d3b/index.html: line 56: warning: no activity has the route "/x" of this app link (value "brivanov3://x")`,
        `${shown}: configuration holds (1 warning)`,
        "",
      ].join("\n"),
    });
  });

  // Too many arguments and an unknown option print the usage alone; a missing folder is named
  // first. Each case exits before any configuration is read, which is why stdout stays empty.
  it.each([
    { args: ["apps/starlight", "apps/other"], reason: "" },
    { args: ["--all"], reason: "" },
    { args: ["apps/no_such_app"], reason: "apps/no_such_app is not a folder\n" },
  ])("refuses $args with its usage and exit code 2", ({ args, reason }) => {
    expect(checkConfig(...args)).toMatchObject({
      status: 2,
      stdout: "",
      stderr: `${reason}usage: npm run check-config [APP_DIR]  (no folder: every app of apps/)\n`,
    });
  });
});
