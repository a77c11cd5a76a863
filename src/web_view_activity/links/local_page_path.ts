/** The folder the content pages' files live in. */
export const LOCAL_PAGES_FOLDER = "downloaded_assets";

// Any origin serves: only the path of the resolved address is kept.
const SOME_ORIGIN = "https://pages.invalid/";

/**
 * The asset path of the page `path` of the content page at `route` ("/chapter2.html" of
 * "/custompage_…" gives "downloaded_assets/custompage_…/chapter2.html"), with "." and ".." steps
 * resolved as a browser resolves them; undefined when the page would lie outside that
 * activity's folder, so that no app link reaches another file of the app's site.
 */
export function localPagePath(route: string, path: string): string | undefined {
  const folder = `/${LOCAL_PAGES_FOLDER}${route}/`;
  let page: URL;
  try {
    page = new URL(`${LOCAL_PAGES_FOLDER}${route}${path}`, SOME_ORIGIN);
  } catch {
    return undefined;
  }
  if (page.origin !== new URL(SOME_ORIGIN).origin || !page.pathname.startsWith(folder))
    return undefined;
  return page.pathname.slice(1) + page.search + page.hash;
}
