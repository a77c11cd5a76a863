import { readFileSync } from "node:fs";
import { join } from "node:path";

// The app whose build dist/ holds: the folder named by APP, else the sample app. Its app.json has
// been checked by that build.
const app = JSON.parse(
  readFileSync(join(import.meta.dirname, process.env.APP || "apps/starlight", "app.json"), "utf8"),
) as { app: { id: string; name: string } };

// The Android shell around the production build (dist/). The Capacitor CLI reads this file when
// it creates or syncs the android/ project; see "Installing and Android" in the README.
export default {
  appId: app.app.id,
  appName: app.app.name,
  webDir: "dist",
  android: {
    // The engine floor of the build (build.target in vite.config.ts): an older WebView shows
    // the page below instead of an app that would half work.
    minWebViewVersion: 111,
  },
  server: { errorPath: "webview_too_old.html" },
};
