import { isNativePlatform } from "../device/native_platform";
import type { UrlLauncher } from "../url_launcher/definitions";
import { storeWebAddress } from "../url_launcher/store_web_address";

/**
 * Opens the app's store page: in the store app on Android (its web page where the app is
 * missing), at the store's web address on the web, as content pages open store links. Resolves
 * whether anything opened.
 */
export async function openStorePage(
  urlLauncher: UrlLauncher,
  packageName: string,
): Promise<boolean> {
  const storeLink = `market://details?id=${encodeURIComponent(packageName)}`;
  // No wait before the web's launch: browsers open new windows only within the tap.
  if (isNativePlatform()) return urlLauncher.launch(storeLink, "externalApplication");
  const webAddress = storeWebAddress(storeLink);
  return webAddress !== undefined && urlLauncher.launch(webAddress, "externalApplication");
}
