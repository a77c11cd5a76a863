/**
 * Runs `start` once the browser has painted the page: at once when it already has, otherwise
 * after the next frame. Start-up waits for it, so the screen the build drew is painted before the
 * app's code takes the main thread, even when that code arrives first.
 */
export function afterFirstPaint(start: () => void): void {
  if (performance.getEntriesByType("paint").length > 0) {
    start();
    return;
  }
  requestAnimationFrame(() => setTimeout(start, 0));
}
