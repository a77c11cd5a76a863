/** Attributes holding one address that the browser fetches as soon as the element is shown. */
const FETCHED_URL_ATTRIBUTES = ["src", "poster", "background", "data", "lowsrc", "dynsrc"];

/** Attributes holding a list of addresses with size descriptors, any of which may be fetched. */
const FETCHED_URL_LIST_ATTRIBUTES = ["srcset", "imagesrcset"];

/**
 * An inline style that may fetch something: a function taking an address, a custom property
 * reference that may bring one in, or an escape that may spell one.
 */
const STYLE_THAT_MAY_FETCH =
  /\\|(?:^|[^\w-])(?:-[a-z]+-)?(?:url|image|image-set|cross-fade|element|src|var)\s*\(/i;

/**
 * Takes from the elements under `root` every address the browser would fetch on its own from
 * another site than `base`'s (remote pictures, videos, backgrounds), so that showing the markup
 * sends nothing to a third party. Addresses of `base`'s own site and `data:` addresses stay; links
 * stay, as they load only when tapped. An inline style that may fetch something goes whole.
 */
export function removeRemoteResources(root: ParentNode, base: string): void {
  const isLocal = localAddressTest(base);
  for (const element of root.querySelectorAll("*")) {
    for (const name of FETCHED_URL_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !isLocal(value)) element.removeAttribute(name);
    }
    for (const name of FETCHED_URL_LIST_ATTRIBUTES) {
      const value = element.getAttribute(name);
      // Every word is checked, descriptors too: stricter than the browser's own reading of the
      // list, so nothing the browser would fetch can hide from it.
      if (value !== null && !value.split(/[\s,]+/).every((word) => word === "" || isLocal(word))) {
        element.removeAttribute(name);
      }
    }
    const style = element.getAttribute("style");
    if (style !== null && STYLE_THAT_MAY_FETCH.test(style)) element.removeAttribute("style");
  }
}

function localAddressTest(base: string): (address: string) => boolean {
  const { origin } = new URL(base);
  return (address) => {
    try {
      const url = new URL(address.trim(), base);
      return url.protocol === "data:" || url.origin === origin;
    } catch {
      return false;
    }
  };
}
