// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "./serve.mjs";

describe("the project's static server", () => {
  let root: string;
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "site-"));
    mkdirSync(join(root, "guide", "assets"), { recursive: true });
    // A folder named like a host shows whether "//evil.com" stays a local path.
    mkdirSync(join(root, "evil.com"));
    writeFileSync(join(root, "index.html"), "home");
    writeFileSync(join(root, "guide", "index.html"), "guide");
    writeFileSync(join(root, "guide", "assets", "app.js"), "run()");
    writeFileSync(join(root, "evil.com", "index.html"), "local");
    writeFileSync(join(root, "50%off.html"), "sale");
    writeFileSync(join(root, "a b.html"), "spaced");
    server = await startServer({ root, port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // In "/50%off.html" the "%" starts no escape and is kept. "/%E0%A4%A.html" decodes to a broken
  // UTF-8 sequence, so it names no path. The "..%2f" steps collapse at the leading "/", leaving
  // etc/passwd under root, which does not exist. "//evil.com" gets no redirect, but its index.html
  // is served.
  it.each([
    { path: "/", status: 200, body: "home" },
    { path: "/guide/", status: 200, body: "guide" },
    { path: "/index.html", status: 200, body: "home" },
    { path: "/guide/index.html", status: 200, body: "guide" },
    { path: "/guide", status: 301, location: "/guide/" },
    { path: "/guide?lang=ar", status: 301, location: "/guide/?lang=ar" },
    { path: "/guide/assets/app.js", status: 200, body: "run()" },
    { path: "/guide/assets", status: 301, location: "/guide/assets/" },
    { path: "/50%off.html", status: 200, body: "sale" },
    { path: "/50%25off.html", status: 200, body: "sale" },
    { path: "/a%20b.html", status: 200, body: "spaced" },
    { path: "/%E0%A4%A.html", status: 404 },
    { path: "/gone.html", status: 404 },
    { path: "/..%2f..%2fetc%2fpasswd", status: 404 },
    { path: "//evil.com", status: 200, body: "local" },
  ])("answers $path with $status", async ({ path, status, body, location }) => {
    // Following redirects would hide the 301 and its location. The address is joined as text
    // because URL resolution would take "//evil.com" for another host.
    const response = await fetch(origin + path, { redirect: "manual" });
    expect(response.status).toBe(status);
    // A row names just what applies to it; the 404 rows check the status alone.
    if (location !== undefined) expect(response.headers.get("location")).toBe(location);
    if (body !== undefined) expect(await response.text()).toBe(body);
  });
});
