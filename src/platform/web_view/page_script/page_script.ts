import { interceptPage } from "../page_interception";
import { type PageMessage, pageMessageData } from "../page_messages";
import { readPageSettings } from "../page_settings";
import { trackPullGesture } from "../pull_gesture";
import { createPageStorage } from "./page_storage_shim";

/**
 * The script the build puts first into every page of the app that a web view shows. The page
 * runs in a sandboxed frame without an origin, so this script is its only link to the view: it
 * stops what the page asks for and tells the view by messages, and gives the page a storage the
 * view keeps. Opened outside a frame, the page is left as it is.
 */
function startPageScript(win: Window & typeof globalThis): void {
  if (win.parent === win) return;
  const send = (message: PageMessage) => {
    const data = pageMessageData(message);
    // Every window above hears it; only the view whose frame holds this page listens.
    for (let ancestor = win.parent; ; ancestor = ancestor.parent) {
      ancestor.postMessage(data, "*");
      if (ancestor === ancestor.parent) break;
    }
  };
  const settings = readPageSettings(win.name);
  win.name = "";

  interceptPage(win, {
    navigate: (navigation) => send({ type: "navigate", ...navigation }),
    moveInHistory: (steps) => send({ type: "move", steps }),
    reload: () => send({ type: "reload" }),
    addressChanged: (url, push) => send({ type: "address", url, push }),
  });
  provideStorage(
    win,
    "localStorage",
    createPageStorage(settings.storage, (change) => send({ type: "storage", change })),
  );
  provideStorage(
    win,
    "sessionStorage",
    createPageStorage({}, () => {}),
  );
  trackPullGesture(win, {
    pull: (distance) => send({ type: "pull", distance }),
    release: () => send({ type: "release" }),
  });
  win.document.addEventListener("DOMContentLoaded", () => send({ type: "parsed" }), {
    once: true,
  });
  if (settings.fitWidth) win.addEventListener("load", () => fitWidth(win.document), { once: true });
}

function provideStorage(win: Window, name: "localStorage" | "sessionStorage", storage: Storage) {
  Object.defineProperty(win, name, { configurable: true, enumerable: true, get: () => storage });
}

/** Overview mode: a page wider than the view is zoomed out to fit. */
function fitWidth(document: Document): void {
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth)
    root.style.zoom = String(root.clientWidth / root.scrollWidth);
}

startPageScript(window);
