import { isNativePlatform } from "../device/native_platform";
import type { UrlLauncher } from "../url_launcher/definitions";

/**
 * Opens the app's Google Play page: in the store app on Android (the browser where it is missing),
 * in a new browsing context on the web. Resolves whether anything opened.
 */
export async function openStorePage(
  urlLauncher: UrlLauncher,
  packageName: string,
): Promise<boolean> {
  const id = encodeURIComponent(packageName);
  // No wait before the web's launch: browsers open new windows only within the tap.
  if (
    isNativePlatform() &&
    (await urlLauncher.launch(`market://details?id=${id}`, "externalApplication"))
  ) {
    return true;
  }
  return urlLauncher.launch(
    `https://play.google.com/store/apps/details?id=${id}`,
    "externalApplication",
  );
}
