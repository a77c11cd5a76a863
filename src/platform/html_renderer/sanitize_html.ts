import DOMPurify, { type Config } from "dompurify";
import { removeRemoteResources } from "./remote_resources";

/**
 * What may stay: the library's HTML profile (no scripts, event handlers or dangerous URLs), less
 * style elements, which would restyle the whole app, and form controls, whose submissions would
 * navigate it.
 */
export const SANITIZE_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea"],
} as const satisfies Config;

/**
 * The nodes of `markup` that may be shown inside the app, with nothing in them that would fetch
 * from another site once shown. They belong to an inert document until inserted, so nothing has
 * been fetched yet.
 */
export function sanitizeHtml(markup: string): DocumentFragment {
  // Only XHTML can fail to parse; HTML always yields a fragment.
  const fragment =
    DOMPurify.sanitize(markup, { ...SANITIZE_OPTIONS, RETURN_DOM_FRAGMENT: true }) ??
    new DocumentFragment();
  removeRemoteResources(fragment, document.baseURI);
  return fragment;
}
