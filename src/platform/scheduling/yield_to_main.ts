import { whenIdle } from "./when_idle";

/** How long start-up waits for an idle moment at most before it goes on regardless. */
const IDLE_BOUND_MS = 50;

/**
 * Ends the current task and goes on once the main thread is idle: after the frame the browser
 * wants drawn and after a touch waiting for it, which the browser hands to the page only once a
 * frame has been drawn since it arrived. A task queued at once (a timer) would often start between
 * that frame and the touch, which then waited behind it; `scheduler.yield` would go on ahead of
 * both. It goes on in a task posted from the idle moment, not in the idle callback itself: a
 * yield made from there would wait for the next idle period. Where the engine cannot tell idle
 * moments, it goes on in a new task.
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => whenIdle(() => setTimeout(resolve, 0), window, IDLE_BOUND_MS));
}
