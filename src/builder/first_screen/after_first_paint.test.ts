import { describe, expect, it, vi } from "vitest";
import { afterFirstPaint } from "./after_first_paint";

const painted = (entries: PerformanceEntry[]) =>
  vi.spyOn(performance, "getEntriesByName").mockReturnValue(entries);

describe("starting up after the first paint", () => {
  it("starts without waiting for a frame when the drawn screen has been painted", async () => {
    painted([{ name: "first-contentful-paint" } as PerformanceEntry]);
    const frame = vi.spyOn(window, "requestAnimationFrame");
    const start = vi.fn();
    afterFirstPaint(start);
    expect(start).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(start).toHaveBeenCalledOnce();
    expect(frame).not.toHaveBeenCalled();
  });

  it("starts after the next frame when nothing has been painted yet", async () => {
    painted([]);
    let frame: FrameRequestCallback = () => {};
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    const start = vi.fn();
    afterFirstPaint(start);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start).not.toHaveBeenCalled();
    frame(0);
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });
});
