/*
 * Checks what the fake offers beyond FirebaseCore: a count of initializeApp calls, and a
 * collection flag that starts true and can be read back.
 */
import { expect, it } from "vitest";
import { FakeFirebaseCore } from "./fake";

it("counts initialisations and shows the collection switch", async () => {
  const firebase = new FakeFirebaseCore();
  expect(firebase.analytics().collectionEnabled).toBe(true);
  await firebase.initializeApp();
  await firebase.analytics().setCollectionEnabled(false);
  expect(firebase.initializeAttempts).toBe(1);
  expect(firebase.analytics().collectionEnabled).toBe(false);
});
