/*
 * Checks the two ways afterFirstPaint can start its callback: soon after in a later task when the
 * element already carries the painted mark, otherwise after one more frame. Frames are held and
 * released by hand, so each test decides how far painting has come before start-up is asked for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, markWhenPainted } from "./after_first_paint";

/** Holds the page's frames until `frame()` runs the one asked for. */
function heldFrames() {
  // Holds just the newest request: a later one replaces an earlier one that has not run.
  let next: FrameRequestCallback = () => {};
  const request = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
    next = callback;
    return 1;
  });
  return { request, frame: () => next(0) };
}

const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe("starting up after the first paint", () => {
  it("starts in a task of its own, without waiting for a frame, when the page's script saw the drawn screen painted", async () => {
    const app = document.createElement("div");
    const frames = heldFrames();
    markWhenPainted(app);
    frames.frame();
    await aTask();
    // Forgets the request markWhenPainted made, so the last check counts those of afterFirstPaint
    // alone.
    frames.request.mockClear();
    const start = vi.fn();
    afterFirstPaint(start, app);
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
    expect(frames.request).not.toHaveBeenCalled();
  });

  it.each([
    { case: "the page's script has seen no frame yet", drawn: true, frameSeen: false },
    { case: "the frame has begun but its painting is not done", drawn: true, frameSeen: true },
    { case: "the page has no drawn screen", drawn: false, frameSeen: false },
  ])("starts only after the next frame when $case", async ({ drawn, frameSeen }) => {
    const app = drawn ? document.createElement("div") : null;
    const frames = heldFrames();
    if (app !== null) markWhenPainted(app);
    // No task passes after this frame, so the painted mark is not set yet.
    if (frameSeen) frames.frame();
    const start = vi.fn();
    afterFirstPaint(start, app);
    await aTask();
    expect(start).not.toHaveBeenCalled();
    frames.frame();
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });
});
