/**
 * The route an address names, or undefined when it names none. Two forms: a fragment that starts
 * with "/" on any address (`https://example.com/app/#/about`, also an Android App Link), and a
 * deep link whose scheme is the app's id (`com.example.app://about`, a leading "/" optional).
 * A query after the route is not part of it.
 */
export function routeOfAddress(address: string, appId: string): string | undefined {
  const deepLinkScheme = `${appId}:`;
  if (address.toLowerCase().startsWith(deepLinkScheme.toLowerCase())) {
    return routeOf(address.slice(deepLinkScheme.length).replace(/^\/*/, "/").split("#")[0]);
  }
  const fragment = address.indexOf("#");
  return fragment < 0 ? undefined : routeOf(address.slice(fragment + 1));
}

function routeOf(path: string | undefined): string | undefined {
  const route = decodedOrRaw(path?.split("?")[0] ?? "");
  return route.startsWith("/") && route.length > 1 ? route : undefined;
}

/** Links are often percent-encoded by whoever writes them; a broken escape stays as written. */
function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
