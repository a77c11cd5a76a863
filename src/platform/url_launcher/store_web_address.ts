const STORE_WEB_PAGE = "https://play.google.com/store/apps/details";

/**
 * The store's web page for a store link "market://details?id=X" (the scheme in any case, the
 * query kept as written), for where no store app opens it; undefined for any other link.
 */
export function storeWebAddress(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== "market:" || url.host !== "details" || url.pathname !== "") return undefined;
  const id = url.searchParams.get("id");
  return id === null || id === "" ? undefined : `${STORE_WEB_PAGE}${url.search}${url.hash}`;
}
