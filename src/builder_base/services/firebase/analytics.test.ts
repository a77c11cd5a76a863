/*
 * Checks how Analytics settles its enabled flag from a promised preference store and what it
 * answers to a navigation. The flag starts out true and can change only after the store and the
 * read have resolved, so the cases wait before judging the final value.
 */
import { describe, expect, it } from "vitest";
import { FakeFirebaseCore } from "../../../platform/firebase/fake";
import { FakePreferencesStore } from "../../../platform/preferences/fake";
import { Analytics } from "./analytics";

/**
 * A zero-delay timer fires after the queued promise callbacks, so the chain started in the
 * constructor has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Analytics", () => {
  it.each<{ name: string; stored: Record<string, string>; enabled: boolean }>([
    { name: "absent", stored: {}, enabled: true },
    { name: "false", stored: { FIREBASE_ANALYTICS_ENABLED: "false" }, enabled: false },
    { name: "true", stored: { FIREBASE_ANALYTICS_ENABLED: "true" }, enabled: true },
    { name: "not a boolean", stored: { FIREBASE_ANALYTICS_ENABLED: '"off"' }, enabled: true },
  ])(
    "takes its enabled flag from the stored preference when it is $name",
    async ({ stored, enabled }) => {
      const analytics = new Analytics(
        new FakeFirebaseCore().analytics(),
        Promise.resolve(new FakePreferencesStore(stored)),
      );
      // Read without any wait, even the "false" row is still on.
      expect(analytics.enabled).toBe(true);
      await settle();
      expect(analytics.enabled).toBe(enabled);
    },
  );

  it("stays enabled when the preferences cannot be read, and never holds a navigation back", async () => {
    const analytics = new Analytics(
      new FakeFirebaseCore().analytics(),
      Promise.reject(new Error("no store")),
    );
    await settle();
    expect(analytics.enabled).toBe(true);
    await expect(analytics.onNavigate()).resolves.toBe(false);
  });
});
