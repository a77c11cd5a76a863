/*
 * Runs the same expectations against the SDK-backed FirebaseCore and the fake, so code tested with
 * the fake meets the same outcomes. Each table row supplies one factory for a core that
 * initialises and one for a core that rejects, both rejecting with the same message.
 */
import { deleteApp, getApps } from "firebase/app";
import { afterEach, describe, expect, it } from "vitest";
import type { FirebaseCore } from "./definitions";
import { FakeFirebaseCore } from "./fake";
import { WebFirebaseCore } from "./web";

const OPTIONS = {
  apiKey: "test-api-key",
  appId: "1:1234567890:web:abcdef",
  projectId: "demo-project",
  messagingSenderId: "1234567890",
};

describe.each([
  {
    name: "web",
    working: (): FirebaseCore => new WebFirebaseCore(OPTIONS),
    failing: (): FirebaseCore => new WebFirebaseCore(undefined),
  },
  {
    name: "fake",
    working: (): FirebaseCore => new FakeFirebaseCore(),
    failing: (): FirebaseCore =>
      new FakeFirebaseCore(new Error("Firebase options are not configured")),
  },
])("FirebaseCore ($name)", ({ working, failing }) => {
  afterEach(async () => {
    // The SDK keeps its apps in a registry that outlives a test, so they are deleted before the
    // next one.
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it("initialises, also a second time", async () => {
    const firebase = working();
    await firebase.initializeApp();
    // The SDK returns the existing default app when the options are equal, so the repeated call
    // does not throw.
    await expect(firebase.initializeApp()).resolves.toBeUndefined();
  });

  it("rejects when initialisation fails", async () => {
    await expect(failing().initializeApp()).rejects.toThrow("Firebase options are not configured");
  });

  it("hands out one analytics handle, whose switch works before and without initialisation", async () => {
    const firebase = working();
    const analytics = firebase.analytics();
    expect(firebase.analytics()).toBe(analytics);
    await expect(analytics.setCollectionEnabled(false)).resolves.toBeUndefined();
  });
});
