// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { fileSizeLimit } from "./file_size_limit.ts";
import { serviceWorkerOf } from "./offline_web_app.ts";

const MB = 1024 * 1024;

describe("the size limit of an app's files", () => {
  // Only a number above 0 is taken: "lots" becomes NaN, and NaN > 0 is false, so it falls back to
  // 10 as 0 and -3 do.
  it.each([
    { setting: undefined, limit: 10 * MB },
    { setting: "", limit: 10 * MB },
    { setting: "25", limit: 25 * MB },
    { setting: "0.5", limit: 0.5 * MB },
    { setting: "0", limit: 10 * MB },
    { setting: "-3", limit: 10 * MB },
    { setting: "lots", limit: 10 * MB },
  ])("is $limit bytes for the setting $setting", ({ setting, limit }) => {
    // An undefined argument triggers the parameter's default, so that row reads
    // APP_FILE_SIZE_LIMIT_MB from the environment and counts on it being unset.
    expect(fileSizeLimit(setting)).toBe(limit);
  });

  const build = mkdtempSync(join(tmpdir(), "build-"));
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  it("keeps a file over it out of the offline cache's list", async () => {
    writeFileSync(join(build, "index.html"), "<!doctype html>");
    writeFileSync(join(build, "at_the_limit.bin"), Buffer.alloc(10 * MB));
    // The limit is inclusive: 10,485,760 bytes are still listed, one byte more is not.
    writeFileSync(join(build, "over_the_limit.bin"), Buffer.alloc(10 * MB + 1));
    const worker = await serviceWorkerOf(build);
    // Without a PRECACHE line this parses "null", which fails the comparison instead of throwing.
    expect(JSON.parse(/^const PRECACHE = (.*);$/m.exec(worker)?.[1] ?? "null")).toEqual([
      "at_the_limit.bin",
      "index.html",
    ]);
  });
});
