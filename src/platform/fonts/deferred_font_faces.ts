/**
 * Applies the stylesheets the page holds back from its first paint (the bundled font faces,
 * linked for print only until now): each gets the media named by its `data-deferred-media`.
 */
export function applyDeferredStylesheets(root: ParentNode = document): void {
  for (const link of root.querySelectorAll<HTMLLinkElement>("link[data-deferred-media]")) {
    link.media = link.dataset.deferredMedia ?? "all";
    link.removeAttribute("data-deferred-media");
  }
}
