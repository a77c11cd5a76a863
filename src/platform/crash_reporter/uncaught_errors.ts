/** How an uncaught error reached the reporter. */
export type UncaughtErrorSource = "onerror" | "onunhandledrejection";

/**
 * Listens on `target` (the window) for errors nobody caught: thrown errors (`error` events) and
 * rejected promises nobody handled (`unhandledrejection`).
 */
export function listenForUncaughtErrors(
  target: EventTarget,
  capture: (error: unknown, source: UncaughtErrorSource) => void,
): void {
  target.addEventListener("error", (event) => {
    // A cross-origin script's error comes without its error object, with a message only.
    capture("error" in event && event.error != null ? event.error : messageOf(event), "onerror");
  });
  target.addEventListener("unhandledrejection", (event) => {
    capture("reason" in event ? event.reason : undefined, "onunhandledrejection");
  });
}

function messageOf(event: Event): unknown {
  return "message" in event ? event.message : event.type;
}
