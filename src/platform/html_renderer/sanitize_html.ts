import DOMPurify, { type Config } from "dompurify";

/**
 * What may stay: the library's HTML profile (no scripts, event handlers or dangerous URLs), less
 * style elements, which would restyle the whole app, and form controls, whose submissions would
 * navigate it.
 */
export const SANITIZE_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ["style", "form", "input", "button", "select", "textarea"],
} as const satisfies Config;

/** The nodes of `markup` that may be shown inside the app. */
export function sanitizeHtml(markup: string): DocumentFragment {
  // Only XHTML can fail to parse; HTML always yields a fragment.
  return (
    DOMPurify.sanitize(markup, { ...SANITIZE_OPTIONS, RETURN_DOM_FRAGMENT: true }) ??
    new DocumentFragment()
  );
}
