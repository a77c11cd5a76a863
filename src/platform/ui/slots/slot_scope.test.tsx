import { render } from "preact";
import { describe, expect, it, vi } from "vitest";
import { type SlotRef, slot } from "./slot";
import { SlotContainer } from "./slot_container";
import { SlotScope, useSlot } from "./slot_scope";

describe("useSlot", () => {
  it("draws a value that changed between the render and the start of listening", async () => {
    let answer: SlotRef | undefined;
    const status = slot("status", (ref) => {
      answer = ref;
      return "loading";
    });
    const container = new SlotContainer();
    const Status = () => <p>{useSlot(status)}</p>;
    const element = document.createElement("div");
    // Rendered outside act, so the effects wait for the next frame while the answer comes in.
    render(
      <SlotScope container={container}>
        <Status />
      </SlotScope>,
      element,
    );
    expect(element.textContent).toBe("loading");
    answer?.set("failed");
    await vi.waitFor(() => expect(element.textContent).toBe("failed"));
    // And it follows later changes as before.
    answer?.set("loaded");
    await vi.waitFor(() => expect(element.textContent).toBe("loaded"));
  });
});
