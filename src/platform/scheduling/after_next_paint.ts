/**
 * Runs `work` in a task of its own once the next frame has been painted: a task posted from the
 * frame's callback runs after the frame is rendered. Where there are no frames (tests): soon.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") setTimeout(work, 0);
  else requestAnimationFrame(() => setTimeout(work, 0));
}
