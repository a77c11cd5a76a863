/**
 * Runs `work` in a task of its own once the next frame has been painted: a task posted from the
 * frame's callback runs after the frame is rendered.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Resolves in a task of its own once the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}
