import type { Platform } from "../../../platform/platform";

/** Whether `text` is an absolute URL by the rules browsers and Android's web view follow. */
function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link of a dialog body outside the app, handed on exactly as written. A link that is no
 * absolute URL, or that nothing on the device opens, is reported to the crash reporter as
 * "Could not launch …": the dialog stays as it is either way.
 */
export function openAgreementLink(
  platform: Pick<Platform, "urlLauncher" | "crashReporter">,
  url: string,
): void {
  const report = (error: unknown) => void platform.crashReporter.captureException(error);
  const failed = () => report(new Error(`Could not launch ${url}`));
  if (!isAbsoluteUrl(url)) {
    failed();
    return;
  }
  // Called within the tap, so that the browser lets it open a new window.
  platform.urlLauncher.launch(url, "platformDefault").then((launched) => {
    if (!launched) failed();
  }, report);
}
