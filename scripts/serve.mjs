// A small static file server for the production build. The build is a plain static site,
// so this is all `npm start` and the browser tests need.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, relative, resolve, sep } from "node:path";

const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** The content type a file is served with, by its name's extension. */
export function contentTypeOf(file) {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The path a request path names inside root, or null when it would leave root. A "%" that starts
 * no escape is taken as written, as other static servers do ("50%off.html").
 */
function pathInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0].replace(/%(?![0-9a-f]{2})/gi, "%25"));
  } catch {
    return null;
  }
  const path = resolve(join(root, normalize(decoded)));
  return path === root || path.startsWith(root + sep) ? path : null;
}

const isFolder = (path) => existsSync(path) && statSync(path).isDirectory();

/** Resolves a request path to a file inside root (a folder's index.html), or null when it would leave root. */
export function resolveInside(root, urlPath) {
  const path = pathInside(root, urlPath);
  if (path === null) return null;
  return isFolder(path) ? join(path, "index.html") : path;
}

/**
 * The address with a "/" after the path, when the path names a folder without one: the page's
 * relative addresses ("assets/…") then resolve inside the folder, not beside it.
 */
export function folderRedirect(root, url) {
  const [path, query] = splitQuery(url);
  // "//host" would send the browser to another site.
  if (path.endsWith("/") || path.startsWith("//")) return null;
  const target = pathInside(root, path);
  return target !== null && isFolder(target) ? `${path}/${query}` : null;
}

function splitQuery(url) {
  const at = url.indexOf("?");
  return at < 0 ? [url, ""] : [url.slice(0, at), url.slice(at)];
}

/**
 * The pages web views show (the content pages and the error pages) get a sandbox of their own,
 * as docs/hosting.md asks of every host: opened by any route (a new tab, a frame of another
 * site), a page never runs with the app's origin. The tokens are those of the app's own frames.
 */
const PAGE_FILE = /^(downloaded_assets|assets)\/.*\.html?$/i;
const PAGE_SANDBOX = "sandbox allow-scripts allow-forms allow-modals";

/** The headers a file of the build is served with, besides its type. */
export function headersFor(root, file) {
  const page = PAGE_FILE.test(relative(root, file).split(sep).join("/"));
  return page ? { "content-security-policy": PAGE_SANDBOX } : {};
}

export function startServer({ root = "dist", host = "127.0.0.1", port = 4173 } = {}) {
  const absoluteRoot = resolve(root);
  const server = createServer((request, response) => {
    const redirect = folderRedirect(absoluteRoot, request.url ?? "/");
    if (redirect !== null) {
      response.writeHead(301, { location: redirect });
      response.end();
      return;
    }
    const file = resolveInside(absoluteRoot, request.url ?? "/");
    if (file === null || !existsSync(file)) {
      response.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
      response.end("Not found");
      return;
    }
    response.writeHead(200, {
      "content-type": contentTypeOf(file),
      "cache-control": "no-cache",
      ...headersFor(absoluteRoot, file),
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
