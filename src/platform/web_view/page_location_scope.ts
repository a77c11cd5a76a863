import { isSameDocument, type PageLink, pageLink } from "./page_link";

type Navigate = (navigation: { readonly link: PageLink; readonly replace: boolean }) => void;

/** The name under which a page's inline handlers find the stand-in for `location`. */
const SCOPE_NAME = "__webViewLocationScope";
const SCOPED_PREFIX = `with(${SCOPE_NAME}){`;
/** The handlers a script may set later as attributes; those in the markup are all looked at. */
const HANDLER_ATTRIBUTES = [
  "onclick",
  "ondblclick",
  "onmousedown",
  "onmouseup",
  "onpointerdown",
  "onpointerup",
  "ontouchstart",
  "ontouchend",
  "onkeydown",
  "onkeyup",
  "onchange",
  "oninput",
  "onsubmit",
  "onload",
];
/** Handler code that may reach `location`; other handlers are left exactly as written. */
const MENTIONS_LOCATION = /\blocation\b/;

/**
 * A page's `location` cannot be replaced (its members are unforgeable), and a frame without an
 * origin has no navigation events, so an assignment to it would move the frame before the view
 * could judge it. Inline handlers (`onclick="location.href='…'"`) and `javascript:` links, the way
 * pages most often navigate by script, are made to see a stand-in instead, which asks the view
 * as a link does. What reaches the real `location` is judged once it has happened.
 */
export function scopeInlineHandlers(
  win: Window & typeof globalThis,
  navigate: Navigate,
): { readonly run: (code: string) => void } {
  const real = win.location;
  const go = (address: string, replace: boolean) => {
    const link = pageLink(address, win.document.baseURI);
    if ("resolved" in link && isSameDocument(real.href, link.resolved)) {
      // An anchor of this page: nothing loads, as in a browser.
      if (replace) real.replace(link.resolved);
      else real.href = link.resolved;
      return;
    }
    navigate({ link, replace });
  };
  const standIn = locationStandIn(real, go);
  const scope = Object.create(null) as Record<string, unknown>;
  Object.defineProperty(scope, "location", {
    get: () => standIn,
    set: (value: unknown) => go(String(value), false),
  });
  Object.defineProperty(win, SCOPE_NAME, { value: Object.freeze(scope) });

  const rescope = (element: Element) => {
    for (const attribute of [...element.attributes]) {
      const { name, value } = attribute;
      if (
        name.startsWith("on") &&
        MENTIONS_LOCATION.test(value) &&
        !value.startsWith(SCOPED_PREFIX)
      )
        element.setAttribute(name, `${SCOPED_PREFIX}${value}\n}`);
    }
  };
  // Handlers are compiled when first used, which is after the observer has seen them.
  new win.MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") rescope(record.target as Element);
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const element = node as Element;
        rescope(element);
        for (const inner of element.querySelectorAll("*")) rescope(inner);
      }
    }
  }).observe(win.document, {
    subtree: true,
    childList: true,
    attributeFilter: HANDLER_ATTRIBUTES,
  });

  // Called by another name, eval runs in the page's global scope: sloppy code, as a javascript:
  // URL's is.
  const evaluate = win.eval;
  return { run: (code) => evaluate(`${SCOPED_PREFIX}${code}\n}`) };
}

/** The parts of an address that a page reads from `location`, and may set to go elsewhere. */
const PARTS = [
  "href",
  "protocol",
  "host",
  "hostname",
  "port",
  "pathname",
  "search",
  "hash",
] as const;

/**
 * A plain object that reads as the page's `location` and asks `go` where the real one would
 * navigate. (A proxy of the real one cannot: its members are fixed, so a proxy must return them.)
 */
function locationStandIn(
  real: Location,
  go: (address: string, replace: boolean) => void,
): Record<string, unknown> {
  const standIn: Record<string, unknown> = {
    assign: (url: unknown) => go(String(url), false),
    replace: (url: unknown) => go(String(url), true),
    reload: () => real.reload(),
    toString: () => real.href,
  };
  for (const part of PARTS) {
    Object.defineProperty(standIn, part, {
      enumerable: true,
      get: () => real[part],
      set: (value: unknown) => {
        if (part === "hash") {
          real.hash = String(value);
          return;
        }
        if (part === "href") {
          go(String(value), false);
          return;
        }
        const url = new URL(real.href);
        url[part] = String(value);
        go(url.href, false);
      },
    });
  }
  Object.defineProperty(standIn, "origin", { enumerable: true, get: () => real.origin });
  return Object.freeze(standIn);
}
