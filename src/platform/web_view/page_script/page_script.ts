import { interceptPage } from "../page_interception";
import { type PageMessage, pageMessageData, type StorageChange } from "../page_messages";
import { readPageSettings } from "../page_settings";
import { trackPullGesture } from "../pull_gesture";
import { createPageStorage } from "./page_storage_shim";

/**
 * The script the build puts first into every page of the app that a web view shows. The page
 * runs in a sandboxed frame without an origin, so this script is its only link to the view: it
 * stops what the page asks for and tells the view by messages, and gives the page a storage the
 * view keeps. Opened outside a frame, the page is left as it is, since it then has no origin either
 * (its folder is served with a sandbox of its own); a page that has one, the app's, is not shown.
 */
function startPageScript(win: Window & typeof globalThis): void {
  if (win.origin !== "null") {
    withholdPage(win);
    return;
  }
  if (win.parent === win) return;
  const send = (message: PageMessage) => {
    const data = pageMessageData(message);
    // Every window above hears it; only the view whose frame holds this page listens.
    for (let ancestor = win.parent; ; ancestor = ancestor.parent) {
      ancestor.postMessage(data, "*");
      if (ancestor === ancestor.parent) break;
    }
  };
  send({ type: "started" });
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
    createPageStorage(
      settings.storage,
      batched(win, (changes) => send({ type: "storage", changes })),
    ),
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
  win.document.addEventListener(
    "DOMContentLoaded",
    () => send({ type: "parsed", url: win.location.href }),
    { once: true },
  );
  if (settings.fitWidth) win.addEventListener("load", () => fitWidth(win.document), { once: true });
}

/**
 * The page runs with the origin of the app (opened from a host that does not sandbox the pages
 * folder, or framed by a site that kept its own origin): it would reach the app's storage, so
 * nothing of it is parsed or run past this script.
 */
function withholdPage(win: Window): void {
  win.stop();
  const document = win.document;
  document.documentElement.replaceChildren();
  const body = document.createElement("body");
  body.textContent = "This page can only be shown in the app.";
  document.documentElement.append(body);
}

/** Gathers the page's storage changes of one task into one word to the view. */
function batched(win: Window, report: (changes: StorageChange[]) => void) {
  let pending: StorageChange[] = [];
  return (change: StorageChange) => {
    pending.push(change);
    if (pending.length > 1) return;
    win.queueMicrotask(() => {
      const changes = pending;
      pending = [];
      report(changes);
    });
  };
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
