import type { PullToRefreshController } from "./pull_to_refresh_controller";

/**
 * Feeds `controller` with a one-finger drag down that starts on a page scrolled to its top. A drag
 * that starts upwards is the page's own scrolling and is left alone. Installed once per document.
 */
export function trackPullGesture(
  win: Window,
  controller: Pick<PullToRefreshController, "pull" | "release">,
): void {
  let startY: number | undefined;
  let pulling = false;

  win.addEventListener(
    "touchstart",
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      const atTop = (win.document.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = touch !== undefined && atTop ? touch.clientY : undefined;
      pulling = false;
    },
    { passive: true },
  );

  win.addEventListener(
    "touchmove",
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (startY === undefined || touch === undefined) return;
      const distance = touch.clientY - startY;
      if (!pulling && distance <= 0) {
        startY = undefined;
        return;
      }
      pulling = true;
      controller.pull(distance);
      // While pulling, the page must not scroll or overscroll under the finger.
      if (event.cancelable) event.preventDefault();
    },
    { passive: false },
  );

  const finish = (refresh: boolean) => () => {
    if (pulling && !refresh) controller.pull(0);
    if (pulling) controller.release();
    startY = undefined;
    pulling = false;
  };
  win.addEventListener("touchend", finish(true));
  win.addEventListener("touchcancel", finish(false));
}
