import { afterNextPaint } from "../../platform/scheduling/after_next_paint";
import { yieldToMain } from "../../platform/scheduling/yield_to_main";

/** Set on the app element by the page's own script once the drawn screen has been painted. */
export const PAINTED_ATTRIBUTE = "data-painted";

/**
 * In the page's own script, which runs as the drawn screen is parsed: marks `app` once the frame
 * that draws the screen has been painted. The browser reports the first paint only later (when
 * the frame reaches the display), often after the app's code has arrived; this mark is there as
 * soon as the painting is done.
 */
export function markWhenPainted(app: HTMLElement): void {
  afterNextPaint(() => app.setAttribute(PAINTED_ATTRIBUTE, ""));
}

/**
 * Runs `start` in a task of its own once the page has painted the screen the build drew: once
 * the main thread is idle when it has already, otherwise after the next frame. Start-up waits for
 * it, so the app's code, even when it has arrived by the time the page is parsed, never holds
 * that first paint back; and not in the task that evaluated the app's code, so a touch on the
 * drawn screen goes first.
 */
export function afterFirstPaint(
  start: () => void,
  app: HTMLElement | null = document.getElementById("app"),
): void {
  if (app?.hasAttribute(PAINTED_ATTRIBUTE)) void yieldToMain().then(start);
  else afterNextPaint(start);
}
