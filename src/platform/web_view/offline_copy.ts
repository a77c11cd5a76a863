/**
 * The app's file, beside index.html, that holds an offline copy of a page: no script, and the
 * content pages' policy, which a copy in a frame inside it takes on (see FrameWebView).
 */
export const OFFLINE_COPY_HOST = "offline_copy_host.html";

/**
 * The app's pages run in frames without an origin, which no service worker serves: offline, in
 * the installed app, their frames reach only the network. The app itself is served, so the view
 * can fetch a page and its pictures through the worker and give the frame the page as a document
 * of its own (srcdoc) in the same sandbox: a copy of the page with its address as its base and
 * its pictures in it, so it reads its links and shows its pictures as if loaded from its address.
 * Undefined when the page itself cannot be fetched.
 */
export async function offlineCopyOf(
  href: string,
  fetchUrl: typeof fetch,
  parser: DOMParser,
  isAppSite: (url: URL) => boolean,
): Promise<string | undefined> {
  let html: string;
  try {
    const response = await fetchUrl(href);
    if (!response.ok) return undefined;
    html = await response.text();
  } catch {
    return undefined;
  }
  const document = parser.parseFromString(html, "text/html");
  const base = document.createElement("base");
  base.href = href;
  // Before the page's own policy, which would not let a base be set once it stands.
  document.head.prepend(base);
  await Promise.all(
    [...document.querySelectorAll("img[src]")].map(async (image) => {
      const source = new URL(image.getAttribute("src") ?? "", href);
      if (!isAppSite(source)) return;
      const picture = await dataUrlOf(source.href, fetchUrl);
      if (picture !== undefined) image.setAttribute("src", picture);
    }),
  );
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

async function dataUrlOf(href: string, fetchUrl: typeof fetch): Promise<string | undefined> {
  try {
    const response = await fetchUrl(href);
    if (!response.ok) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    const type = response.headers.get("content-type") ?? "application/octet-stream";
    return `data:${type};base64,${btoa(binary)}`;
  } catch {
    return undefined;
  }
}
