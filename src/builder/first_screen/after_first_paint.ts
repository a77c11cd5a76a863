/**
 * Runs `start` once the page has painted the screen the build drew: soon when it has already,
 * otherwise after the next frame. Start-up waits for it, so the app's code, even when it has
 * arrived by the time the page is parsed, never holds that first paint back.
 */
export function afterFirstPaint(start: () => void): void {
  if (performance.getEntriesByName("first-contentful-paint").length > 0) queueMicrotask(start);
  else requestAnimationFrame(() => setTimeout(start, 0));
}
