/**
 * Stands in for sanitize_html in component tests. DOMPurify needs a real browser's DOM and does
 * not sanitise under happy-dom, so those tests parse the markup as it stands; the sanitising
 * itself is tested in Chromium.
 */
export function sanitizeHtml(markup: string): DocumentFragment {
  const template = document.createElement("template");
  template.innerHTML = markup;
  return template.content;
}
