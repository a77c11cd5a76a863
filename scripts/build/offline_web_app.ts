import { createHash } from "node:crypto";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { SERVICE_WORKER_FILE } from "../../src/platform/offline/register_service_worker";
import { isWithinLimit } from "./file_size_limit.ts";

/** What the installed app is called and how it looks before its first screen is drawn. */
export interface WebAppIdentity {
  readonly name: string;
  /** Its name under the installed app's icon. */
  readonly shortName: string;
  /** Colour of the system bars around the app, as CSS. */
  readonly themeColor: string;
  /** Colour of the splash screen before the first screen, as CSS. */
  readonly backgroundColor: string;
  readonly lang: string;
}

export const MANIFEST_FILE = "manifest.webmanifest";

/** The icons made from the app's picture by scripts/make_icons.mjs, in public/icons/. */
const ICONS = [
  { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
  { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
  { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

/**
 * Makes the production build an installable app that works offline: a web app manifest from the
 * app's identity, the icon links in index.html, and a service worker that caches every file of
 * the build on the first visit (registered by the app itself).
 */
export function offlineWebApp(identity: WebAppIdentity): Plugin {
  let outDir = "dist";
  return {
    name: "offline-web-app",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: MANIFEST_FILE }, injectTo: "head" },
      {
        tag: "link",
        attrs: { rel: "icon", href: "icons/favicon.ico", sizes: "48x48" },
        injectTo: "head",
      },
      {
        tag: "link",
        attrs: { rel: "apple-touch-icon", href: "icons/apple-touch-icon.png" },
        injectTo: "head",
      },
    ],
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: MANIFEST_FILE,
        source: `${JSON.stringify(webAppManifest(identity), null, 2)}\n`,
      });
    },
    // Last, after every other plugin has written its files (the prerendered index.html too).
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        await writeFile(join(outDir, SERVICE_WORKER_FILE), await serviceWorkerOf(outDir));
      },
    },
  };
}

export function webAppManifest(identity: WebAppIdentity) {
  return {
    id: "./",
    name: identity.name,
    short_name: identity.shortName,
    lang: identity.lang,
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: identity.themeColor,
    background_color: identity.backgroundColor,
    icons: ICONS,
  };
}

/** The service worker for the build in `outDir`: its template with the build's files and version. */
export async function serviceWorkerOf(outDir: string): Promise<string> {
  const files = (await filesOf(outDir)).filter(
    (file) => file !== SERVICE_WORKER_FILE && isWithinLimit(outDir, file),
  );
  const digest = createHash("sha256");
  for (const file of files) {
    digest.update(`${file}\0`);
    digest.update(await readFile(join(outDir, file)));
  }
  const template = await readFile(new URL("./service_worker.js", import.meta.url), "utf8");
  return [
    `const PRECACHE = ${JSON.stringify(files)};`,
    `const VERSION = "${digest.digest("hex").slice(0, 16)}";`,
    template,
  ].join("\n");
}

/** Every file below `dir`, as sorted paths relative to it with "/" between folders. */
async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}
