/*
 * Checks that FakeFlurry keeps different kinds of calls in one list, in call order, each with its
 * arguments as an array.
 */
import { expect, it } from "vitest";
import { FakeFlurry } from "./fake";

it("records every call in order", async () => {
  const flurry = new FakeFlurry();
  await flurry.setDataSaleOptOut(true);
  await flurry.build("API-KEY");
  await flurry.logEvent("opened", { screen: "home" });
  expect(flurry.calls).toEqual([
    { operation: "setDataSaleOptOut", args: [true] },
    { operation: "build", args: ["API-KEY"] },
    { operation: "logEvent", args: ["opened", { screen: "home" }] },
  ]);
});
