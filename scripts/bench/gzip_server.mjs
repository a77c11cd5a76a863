// The benchmarks' file server: every page, the product's and the references', is served alike,
// its text files compressed with gzip as a web host serves them, so that no page is measured
// with a transfer the others do not pay.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { contentTypeOf, resolveInside } from "../serve.mjs";

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

/** Serves `root` on a free port of 127.0.0.1; resolves to the server once it listens. */
export function startGzipServer(root) {
  const absoluteRoot = resolve(root);
  const bodies = new Map();
  const server = createServer((request, response) => {
    const file = resolveInside(absoluteRoot, request.url ?? "/");
    if (file === null || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    const extension = extname(file).toLowerCase();
    const gzip =
      COMPRESSED.has(extension) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
    const key = `${gzip}:${file}`;
    if (!bodies.has(key)) bodies.set(key, gzip ? gzipSync(readFileSync(file)) : readFileSync(file));
    response.writeHead(200, {
      "content-type": contentTypeOf(file),
      "cache-control": "no-cache",
      ...(gzip ? { "content-encoding": "gzip" } : {}),
    });
    response.end(bodies.get(key));
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolvePromise(server));
  });
}
