// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appFolderOf, loadAppConfig } from "./app_folder";
import { serviceWorkerOf, webAppManifest } from "./offline_web_app";
import { webAppIdentity } from "./web_app_identity";

/** The PRECACHE list and VERSION the worker for `dir` starts with. */
async function precacheOf(dir: string) {
  const worker = await serviceWorkerOf(dir);
  // The worker text opens with these two constants, each on its own line, which the m flag lets ^
  // and $ match. Without the PRECACHE line, files is null and the comparison fails.
  const files = JSON.parse(/^const PRECACHE = (.*);$/m.exec(worker)?.[1] ?? "null");
  const version = /^const VERSION = "(.*)";$/m.exec(worker)?.[1];
  return { files, version };
}

describe("serviceWorkerOf", () => {
  let build: string;

  // Each test gets its own folder because the version cases rewrite, add and delete files in it.
  beforeEach(async () => {
    build = await mkdtemp(join(tmpdir(), "build-"));
    await mkdir(join(build, "assets", "fonts"), { recursive: true });
    await writeFile(join(build, "index.html"), "<!doctype html>");
    await writeFile(join(build, "assets", "index-a1.js"), "run()");
    await writeFile(join(build, "assets", "fonts", "lato.woff2"), "font");
    // Stands for the output of a previous build in the same folder, which must not appear in the
    // list.
    await writeFile(join(build, "service_worker.js"), "an older worker");
  });

  afterEach(() => rm(build, { recursive: true }));

  it("caches every file of the build but the worker itself, by its path from the worker", async () => {
    // The order counts too: paths are sorted as whole strings, so assets/fonts comes before
    // assets/index-a1.js.
    expect((await precacheOf(build)).files).toEqual([
      "assets/fonts/lato.woff2",
      "assets/index-a1.js",
      "index.html",
    ]);
  });

  // The changes are functions because build has no value until beforeEach runs, after this table
  // is made. The version is a hash over each path and its contents, so all three cases alter it.
  it.each([
    ["a changed file", () => writeFile(join(build, "index.html"), "<!doctype html><p>")],
    ["a new file", () => writeFile(join(build, "assets", "more.css"), "p{}")],
    ["a removed file", () => rm(join(build, "assets", "index-a1.js"))],
  ])("names a new version, and so a new cache, after %s", async (_change, change) => {
    const before = await precacheOf(build);
    // An untouched build must give the same version twice; otherwise the difference checked below
    // would prove nothing about the change.
    expect((await precacheOf(build)).version).toBe(before.version);
    await change();
    expect((await precacheOf(build)).version).not.toBe(before.version);
  });
});

describe("the web app manifest of an app", () => {
  it.each([
    ["apps/bustan", "بستان: دليل الحديقة المنزلية", "بستان", "ar"],
    ["apps/starlight", "Starlight Harvest Guide", "Starlight Harvest Guide", "en"],
  ])(
    "%s: its name, the name under its icon (its short name, else the name) and its language",
    (folder, name, shortName, lang) => {
      // webAppManifest only copies these fields, so the fallback from short name to full name has
      // to happen earlier, while the configuration is loaded or turned into an identity.
      const manifest = webAppManifest(webAppIdentity(loadAppConfig(appFolderOf(folder))));
      expect([manifest.name, manifest.short_name, manifest.lang]).toEqual([name, shortName, lang]);
    },
  );
});
