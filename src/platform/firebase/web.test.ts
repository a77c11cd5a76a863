/*
 * Checks that WebFirebaseCore passes its options unchanged to the real SDK, registering the
 * default app that getApp() then finds.
 */
import { deleteApp, getApp, getApps } from "firebase/app";
import { afterEach, expect, it } from "vitest";
import { WebFirebaseCore } from "./web";

// Empties the SDK's global registry, as a default app left behind would outlive its test.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

it("initialises the default Firebase app with the configured options", async () => {
  const options = {
    apiKey: "key",
    appId: "1:2:web:3",
    projectId: "demo-project",
    messagingSenderId: "2",
  };
  await new WebFirebaseCore(options).initializeApp();
  expect(getApp().options).toEqual(options);
});
