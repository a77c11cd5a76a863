import type { Platform } from "../../../platform/platform";
import { parseUri } from "../../../platform/uri/parse_uri";

/**
 * Opens a link of a dialog body outside the app. A link that is no URI, or that nothing on the
 * device opens, is reported to the crash reporter: the dialog stays as it is either way.
 */
export function openAgreementLink(
  platform: Pick<Platform, "urlLauncher" | "crashReporter">,
  url: string,
): void {
  const report = (error: unknown) => void platform.crashReporter.captureException(error);
  try {
    parseUri(url);
  } catch (error) {
    report(error);
    return;
  }
  // Called within the tap, so that the browser lets it open a new window.
  platform.urlLauncher.launch(url, "platformDefault").then((launched) => {
    if (!launched) report(new Error(`Could not launch ${url}`));
  }, report);
}
