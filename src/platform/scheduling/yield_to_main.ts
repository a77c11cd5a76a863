/**
 * Ends the current task and goes on in a new one, queued behind what waits for the main thread:
 * a frame the browser wants drawn, and with it a touch, which the browser hands to the page only
 * once a frame has been drawn since the page changed. (`scheduler.yield` would go on first, ahead
 * of the frame, and so ahead of the touch.)
 */
export function yieldToMain(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
