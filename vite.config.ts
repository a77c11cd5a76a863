import { defineConfig } from "vite";
import { appFolderOf, readAppConfig } from "./scripts/build/app_folder.ts";
import { appFolderPlugin, configFaultsPlugin } from "./scripts/build/app_folder_plugin.ts";
import { buildFolderOf } from "./scripts/build/build_folder.mjs";
import { contentPagesPlugin } from "./scripts/build/content_pages_plugin.ts";
import { offlineWebApp } from "./scripts/build/offline_web_app.ts";
import { prerenderFirstScreen } from "./scripts/build/prerender_plugin.ts";
import { startupFailurePlugin } from "./scripts/build/startup_failure_plugin.ts";
import { thirdPartyNotices } from "./scripts/build/third_party_notices.ts";
import { webAppIdentity } from "./scripts/build/web_app_identity.ts";

const BROWSER_TARGETS = ["chrome111", "edge111", "firefox121", "safari16.4"];

// The app to build: the folder named by APP (its app.json and assets), else the sample app.
const appFolder = appFolderOf();
const { config: app, faults } = readAppConfig(appFolder);

// A relative base makes dist/ a static site that works from any folder of any web server.
export default defineConfig({
  base: "./",
  // The app's build settings (its report signing key) are in its own folder's .env: never shared.
  envDir: appFolder,
  plugins:
    app === undefined
      ? [configFaultsPlugin(appFolder, faults)]
      : [
          appFolderPlugin(appFolder, app, faults),
          prerenderFirstScreen(),
          contentPagesPlugin(app),
          thirdPartyNotices(),
          offlineWebApp(webAppIdentity(app)),
          startupFailurePlugin(),
        ],
  oxc: {
    jsx: { runtime: "automatic", importSource: "preact" },
  },
  build: {
    // The oldest engines the app is built for: what its code and styles need (color-mix, :has,
    // inert, findLast), above Capacitor's own WebView minimum; the same floor is enforced on
    // Android through capacitor.config.json (npm run android). docs/installing.md: "Supported WebView and browsers".
    target: BROWSER_TARGETS,
    // Each app its own folder: dist/ for the sample, dist-apps/<folder>/ for any other.
    outDir: buildFolderOf(appFolder),
    // Every engine above but Safari 16.4 knows modulepreload; there a preload is ignored and the
    // chunk loads when imported. The polyfill would scan the page at every start for nothing.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
