/**
 * Runs `work` in a task of its own once the next frame has been painted: a task posted from the
 * frame's callback runs after the frame is rendered.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
