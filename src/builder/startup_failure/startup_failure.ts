// What a start-up that fails shows: the build's drawn first screen is inert until the runtime
// takes it over, so a start that never gets there (a chunk that cannot be fetched, an error in
// start-up) would leave a screen that never responds. Inlined by the build into the page as a
// classic script, so that it runs even when the app's own code cannot be fetched.

/** The element of the message; a test finds it by its role and text too. */
export const STARTUP_FAILURE_ID = "startup-failure";
export const STARTUP_FAILURE_TEXT = "The app could not start.";
export const STARTUP_FAILURE_HINT = "Check the connection to the internet, then try again.";
export const RETRY_LABEL = "Try again";

/** Whether the runtime has attached the app: the page's app element is live and holds a screen. */
function hasStarted(doc: Document): boolean {
  const app = doc.getElementById("app");
  return app !== null && !app.hasAttribute("inert") && app.childElementCount > 0;
}

/** Puts the message with its retry in place of everything the page shows. */
export function showStartupFailure(doc: Document = document): void {
  const message = doc.createElement("div");
  message.id = STARTUP_FAILURE_ID;
  message.setAttribute("role", "alert");
  message.style.cssText =
    "box-sizing:border-box;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;text-align:center;font:16px/1.5 sans-serif;background:Canvas;color:CanvasText";
  const title = doc.createElement("p");
  title.style.cssText = "margin:0;font-weight:bold";
  title.textContent = STARTUP_FAILURE_TEXT;
  const hint = doc.createElement("p");
  hint.style.margin = "0";
  hint.textContent = STARTUP_FAILURE_HINT;
  const retry = doc.createElement("button");
  retry.type = "button";
  retry.textContent = RETRY_LABEL;
  retry.style.cssText = "min-height:48px;padding:0 24px;font:inherit";
  retry.addEventListener("click", () => doc.defaultView?.location.reload());
  message.append(title, hint, retry);
  // The drawn screen and licence go: neither can be used, and nothing is left to take them over.
  doc.body.replaceChildren(message);
  doc.documentElement.style.colorScheme = "light dark";
  retry.focus();
}

/**
 * Shows the message on the first failure before the app has started: a script of the app's that
 * cannot be fetched, an uncaught error or a rejected promise of start-up. Afterwards the app
 * reports its own errors, and the watch ends at the first one it sees.
 */
export function watchStartupFailures(win: Window = window): void {
  const doc = win.document;
  const stop = () => {
    win.removeEventListener("error", onFailure, true);
    win.removeEventListener("unhandledrejection", onFailure);
  };
  const onFailure = (event: Event) => {
    if (event.type === "error" && !isStartupError(event)) return;
    stop();
    if (!hasStarted(doc)) showStartupFailure(doc);
  };
  win.addEventListener("error", onFailure, true);
  win.addEventListener("unhandledrejection", onFailure);
}

/**
 * An error of start-up: thrown by a script, or a script that failed to load (a module script's
 * error stands for its whole graph). A stylesheet, picture or preload that fails is not: the
 * app loads what it needs again when it needs it.
 */
function isStartupError(event: Event): boolean {
  const target = event.target;
  if (target === null || !("tagName" in target)) return true;
  return (target as Element).tagName === "SCRIPT";
}
