/*
 * Runs the publisher's scripts as separate processes, then drives the resulting apps in a browser.
 * The setup hook scaffolds, checks and builds two apps under a temporary folder, serves each build
 * on its own port and records the addresses in the order of the app list, so an index means the
 * same app in both arrays. The browser tests take their address from there, except the dev server
 * test, which starts its own process on the second app's source folder. The tests share these
 * folders and servers, so they run in order and the closing hook removes everything.
 */
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import type { Page } from "@playwright/test";
import { startServer } from "../../scripts/serve.mjs";
import { settle } from "./animations";
import { seriousViolations } from "./axe_checks";
import { asReturningUser, expect, test } from "./fixtures";
import { shownPage } from "./journeys";

// A publisher's way to a new app: npm run new-app, check-config and build, then the app as a user
// meets it. Two new apps built one after the other each keep their own build.

const work = mkdtempSync(join(tmpdir(), "new-apps-"));
/**
 * The last part of each folder must differ between apps, because it alone names the build folder.
 */
const APPS = [
  { folder: join(work, "moon_garden"), name: "Moon Garden", id: "org.example.moongarden" },
  { folder: join(work, "tide_tables"), name: "Tide Tables", id: "org.example.tidetables" },
];
/**
 * Only the last path segment counts: a source folder ending in moon_garden builds into
 * dist-apps/moon_garden. The path is relative, so the tests need the repository root as working
 * directory.
 */
const buildFolder = (folder: string) => join("dist-apps", basename(folder));

/**
 * Runs a script to its end with the same Node binary as the tests, blocking meanwhile. Values in
 * `env` win over inherited ones, which is how the build learns its app through APP.
 */
function run(script: string, args: readonly string[], env: Record<string, string> = {}) {
  const result = spawnSync(process.execPath, [script, ...args], {
    encoding: "utf8",
    env: { ...process.env, ...env },
  });
  // Standard output comes first and errors after it, whatever order they were written in.
  // Comparing the whole text therefore also proves that nothing was written to the error stream.
  return { status: result.status, output: result.stdout + result.stderr };
}

const servers: Server[] = [];
const origins: string[] = [];

// Serial order keeps the tests in one worker, so the apps are built once for the group, and a
// failed test skips those after it.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  for (const app of APPS) {
    const made = run("scripts/new_app.mjs", [app.folder, app.name, "--id", app.id]);
    // The text is checked before the exit status, so a script that failed shows its own message in
    // the test report instead of just a number.
    expect(made.output).toContain(`Wrote ${app.name} (${app.id}, language en)`);
    expect(made.status).toBe(0);
    // An exact match: a warning beside the success line would fail here too.
    expect(run("scripts/check_config.mjs", [app.folder])).toEqual({
      status: 0,
      output: `${app.folder}: configuration holds\n`,
    });
  }
  // One after the other, as a publisher would: the second build leaves the first in place.
  for (const app of APPS) {
    const built = run("scripts/build_app.mjs", [], { APP: app.folder });
    expect(built.output).toContain(`Built into ${buildFolder(app.folder)}/`);
    expect(built.status).toBe(0);
  }
  for (const app of APPS) {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // read back from the server below.
    const server = await startServer({ root: buildFolder(app.folder), port: 0 });
    servers.push(server);
    // The address ends in a slash, so a file name can be appended to it directly, as the manifest
    // request does.
    origins.push(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  }
});

// Also has to cope with a setup that stopped halfway: just the servers that started are in the
// list, and `force` accepts a build folder that was never made.
test.afterAll(() => {
  for (const server of servers) server.close();
  for (const app of APPS) rmSync(buildFolder(app.folder), { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
});

/**
 * Takes the last match in document order, since more than one region may carry the same label.
 */
const screen = (page: Page, label: string) => page.getByRole("region", { name: label }).last();

test("each new app's build serves that app", async ({ page }) => {
  for (const [index, app] of APPS.entries()) {
    await asReturningUser(page);
    await page.goto(origins[index] ?? "");
    await expect(page.getByRole("button", { name: `Open ${app.name}` })).toBeVisible();
    // The manifest is fetched from the same server as the page, so a second build that had
    // overwritten the first would show the wrong name here.
    const manifest = await (await page.request.get(`${origins[index]}manifest.webmanifest`)).json();
    expect(manifest.name).toBe(app.name);
  }
});

test("a new app asks for its privacy policy and notice on the first start", async ({ page }) => {
  // Opened without the returning-user setup, so the first-run dialogs appear.
  await page.goto(origins[0] ?? "");
  const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
  await expect(licence.getByText(/the privacy policy of Moon Garden/)).toBeVisible();
  // The bodies are HTML: two paragraphs.
  await expect(licence.locator("p")).toHaveCount(2);
  await licence.getByRole("button", { name: "ACCEPT" }).click();
  const notice = page.getByRole("alertdialog", {
    name: "General Data Protection Regulation (GDPR)",
  });
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open Moon Garden" })).toBeVisible();
});

test("a new app reaches each of its screens: home, main dashboard, both pages, about", async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto(origins[0] ?? "");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Open Moon Garden" }).click();

  const main = screen(page, "Dashboard page");
  await expect(main.getByRole("heading", { name: "Moon Garden" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Each pair is the page to open and the page its link leads to, so both directions of the link
  // are covered.
  for (const [title, other] of [
    ["Getting started", "Tips"],
    ["Tips", "Getting started"],
  ] as const) {
    await main.getByRole("button", { name: title, exact: true }).click();
    const shown = shownPage(page, title);
    await expect(shown.getByRole("heading", { level: 1 })).toHaveText(title);
    // Waits for the animations first, so that the accessibility check sees the page at rest.
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
    // Its app link leads to the other page.
    await shown.getByRole("link", { name: other }).click();
    await expect(shownPage(page, other).getByRole("heading", { level: 1 })).toHaveText(other);
    // Two steps back: from Getting started the link led to Tips, so the first returns to Getting
    // started and the second closes the page and shows the dashboard.
    await page.goBack();
    await page.goBack();
    await expect(main.getByRole("button", { name: title, exact: true })).toBeVisible();
  }

  await main.getByRole("button", { name: "About" }).first().click();
  const about = page.getByLabel("About page");
  await expect(about).toBeVisible();
  await expect(about.getByText("Moon Garden").first()).toBeVisible();
  await settle(page);
  expect(await seriousViolations(page)).toEqual([]);
});

test("npm run dev serves a new app and reloads it when its configuration changes", async ({
  page,
}) => {
  const app = APPS[1];
  if (app === undefined) throw new Error("no second app");
  // Started without blocking, unlike the other scripts, because the server has to keep running
  // while the page uses it.
  const dev = spawn(process.execPath, ["scripts/dev.mjs"], {
    // As from a shell where a build has run before: the dev server must not take it for one.
    env: { ...process.env, APP: app.folder, PORT: "0", NODE_ENV: "production" },
  });
  try {
    let printed = "";
    // Settles once: the first address found resolves it, and an exit before that rejects with all
    // that was printed. The exit caused by the kill at the end comes too late to matter.
    const origin = await new Promise<string>((found, failed) => {
      dev.stdout.on("data", (chunk) => {
        printed += String(chunk);
        const address = /at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(printed)?.[1];
        if (address !== undefined) found(address);
      });
      dev.stderr.on("data", (chunk) => {
        printed += String(chunk);
      });
      dev.on("exit", () => failed(new Error(printed)));
    });
    // Quietly: its address, and no warning.
    expect(printed).toBe(
      `Serving ${app.folder} at ${origin} (reloads on changes; Ctrl+C stops it)\n`,
    );
    await asReturningUser(page);
    await page.goto(origin);
    await expect(page.getByRole("button", { name: "Open Tide Tables" })).toBeVisible();

    // Changes the second app's source for good; the test after this one reads just the first app's
    // file.
    const file = join(app.folder, "app.json");
    const config = JSON.parse(readFileSync(file, "utf8"));
    const cards = config.activities[1].cards;
    // Renames the first card of the second activity, a button the dashboard shows under its title.
    cards[Object.keys(cards)[0] ?? ""].title = "Into the tides";
    writeFileSync(file, JSON.stringify(config, null, 2));
    // The page reloads by itself (the dev server may also reload it once before, when it has
    // prepared the dependencies a first visit asked for): the new title comes without a goto.
    await expect(page.getByRole("button", { name: "Into the tides" })).toBeVisible({
      timeout: 30_000,
    });
  } finally {
    // Runs after a failed expectation too; otherwise the server would outlive the test.
    dev.kill();
  }
});

test("new-app refuses a folder that holds files, and a name it is not given", () => {
  const first = APPS[0]?.folder ?? "";
  const again = run("scripts/new_app.mjs", [first, "Again"]);
  expect(again.status).toBe(2);
  expect(again.output).toContain("exists and is not empty");
  // The old name is still in the file, so the refused call did not overwrite it.
  expect(readFileSync(join(first, "app.json"), "utf8")).toContain('"name": "Moon Garden"');
  // The folder is new here, so the missing name is the sole reason left for the refusal.
  expect(run("scripts/new_app.mjs", [join(work, "x")]).status).toBe(2);
  expect(run("scripts/new_app.mjs", [join(work, "y"), "Y", "--id", "not an id"]).output).toContain(
    '--id "not an id" is not an application id',
  );
});
