import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/find_chromium.mjs";
import {
  SECOND_APP_BUILD,
  SECOND_APP_BUILD_ENV,
  SECOND_APP_OUT_DIR,
  SECOND_APP_PORT,
  SECOND_APP_URL,
} from "./tests/browser/second_app_site.mjs";

const PORT = Number(process.env.BROWSER_TEST_PORT ?? 4311);

export default defineConfig({
  testDir: "tests/browser",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${PORT}/`,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    // Tests answer outside requests themselves, which a service worker's fetches would bypass;
    // the offline journey allows it.
    serviceWorkers: "block",
  },
  webServer: [
    {
      command: `node scripts/serve_cli.mjs --port ${PORT}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      // npm test has just built the second app in a step of its own; run alone, the browser tests
      // build it here first.
      command: [
        ...(process.env.SECOND_APP_BUILT === "true"
          ? []
          : [`npx --no-install ${SECOND_APP_BUILD.join(" ")} &&`]),
        `node scripts/serve_cli.mjs --root ${SECOND_APP_OUT_DIR} --port ${SECOND_APP_PORT}`,
      ].join(" "),
      env: SECOND_APP_BUILD_ENV,
      url: SECOND_APP_URL,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
