import type { JSX } from "preact";

/** How far a pointer moves before its gesture counts as a drag (the platform's touch slop). */
const TOUCH_SLOP = 18;
/** Moves older than this do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 80;

export interface HorizontalDragHandlers {
  /** Called with the distance moved along the inline axis (towards the end edge is positive). */
  onUpdate(inlineDelta: number): void;
  /** Called on release with the distance and the velocity (units per second) along the inline axis. */
  onEnd(inlineDelta: number, inlineVelocity: number): void;
  /** Called when the pointer was released without moving: a tap. */
  onTap?(event: PointerEvent): void;
  /**
   * Given, a vertical move is followed too, instead of ending the gesture: called with the
   * distance moved down, then on release with the velocity downwards (units per second).
   */
  vertical?: {
    onUpdate(delta: number): void;
    onEnd(velocity: number): void;
  };
}

/**
 * Follows one pointer from its pointer-down: a horizontal move beyond the touch slop becomes a
 * drag, a vertical one ends the gesture (or is followed, for `vertical`), a release without
 * either is a tap. Distances are along
 * the inline axis of the element, so right-to-left layouts drag the mirrored way. A drag takes
 * the pointer for the element, so the release is no click on whatever the finger lies over.
 */
export function trackHorizontalDrag(
  start: JSX.TargetedPointerEvent<HTMLElement>,
  handlers: HorizontalDragHandlers,
): void {
  const element = start.currentTarget;
  const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
  const pointerId = start.pointerId;
  const startX = start.clientX;
  const startY = start.clientY;
  const moves: { x: number; y: number; time: number }[] = [
    { x: startX, y: startY, time: start.timeStamp },
  ];
  let dragging: "horizontal" | "vertical" | undefined;

  // Moves are followed on the window: a finger soon leaves a narrow edge area.
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    const dx = event.clientX - startX;
    const dy = event.clientY - startY;
    if (dragging === undefined) {
      if (Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx)) {
        if (handlers.vertical === undefined) return finish();
        dragging = "vertical";
      } else if (Math.abs(dx) > TOUCH_SLOP) {
        dragging = "horizontal";
      } else {
        return;
      }
      capture(element, pointerId);
    }
    moves.push({ x: event.clientX, y: event.clientY, time: event.timeStamp });
    if (dragging === "vertical") handlers.vertical?.onUpdate(dy);
    else handlers.onUpdate(dx * sign);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    finish();
    const velocity = velocityOf(moves, event);
    if (dragging === "horizontal") {
      handlers.onEnd((event.clientX - startX) * sign, velocity.x * sign);
    } else if (dragging === "vertical") {
      handlers.vertical?.onEnd(velocity.y);
    } else if (event.type === "pointerup") {
      handlers.onTap?.(event);
    }
  };
  const finish = () => {
    window.removeEventListener("pointermove", onMove);
    window.removeEventListener("pointerup", onUp);
    window.removeEventListener("pointercancel", onUp);
  };
  window.addEventListener("pointermove", onMove);
  window.addEventListener("pointerup", onUp);
  window.addEventListener("pointercancel", onUp);
}

function capture(element: HTMLElement, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer that is no longer down (or a synthetic one) cannot be captured; moves still arrive.
  }
}

function velocityOf(
  moves: readonly { x: number; y: number; time: number }[],
  end: PointerEvent,
): { x: number; y: number } {
  const recent = moves.filter((move) => end.timeStamp - move.time <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (first === undefined || end.timeStamp <= first.time) return { x: 0, y: 0 };
  const seconds = (end.timeStamp - first.time) / 1000;
  return { x: (end.clientX - first.x) / seconds, y: (end.clientY - first.y) / seconds };
}
