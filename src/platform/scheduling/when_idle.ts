/**
 * Runs `work` once the main thread has nothing more urgent to do (where the engine says so, and
 * at the latest after `boundMs` when given), else in a task of its own.
 */
export function whenIdle(work: () => void, win: Window = window, boundMs?: number): void {
  if (typeof win.requestIdleCallback === "function")
    win.requestIdleCallback(() => work(), boundMs === undefined ? undefined : { timeout: boundMs });
  else win.setTimeout(work, 0);
}
