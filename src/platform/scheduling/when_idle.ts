/**
 * Runs `work` once the main thread has nothing more urgent to do (where the engine says so),
 * else in a task of its own.
 */
export function whenIdle(work: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(() => work());
  else win.setTimeout(work, 0);
}
