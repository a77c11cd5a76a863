import { APP_ID, APP_NAME } from "./src/builder/config/app_identity";

// The Android shell around the production build (dist/). The Capacitor CLI reads this file when
// it creates or syncs the android/ project; see "Installing and Android" in the README.
export default {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: "dist",
  android: {
    // The engine floor of the build (build.target in vite.config.ts): an older WebView shows
    // the page below instead of an app that would half work.
    minWebViewVersion: 111,
  },
  server: { errorPath: "webview_too_old.html" },
};
