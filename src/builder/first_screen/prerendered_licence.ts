// Shows, on a first start, the licence dialog the build drew into the page, before the app's code
// has run, and starts fetching the dialog's own code at once.
import { isNativePlatform } from "../../platform/device/native_platform";
import { applyDeferredStylesheets } from "./deferred_stylesheet";

/** The template the build puts the drawn licence dialog in. */
export const LICENCE_TEMPLATE_ID = "prerendered-licence";

/**
 * Whether the stored agreement is missing: read straight from the page's storage, under the key
 * the build names on the template. A value that cannot be read counts as missing, as the app's
 * own check fails closed. The native shell keeps preferences outside the page: there the app's
 * own check decides alone.
 */
function agreementMissing(template: HTMLTemplateElement): boolean {
  const key = template.dataset.confirmationKey;
  if (key === undefined || isNativePlatform()) return false;
  try {
    return localStorage.getItem(key) !== "true";
  } catch {
    return true;
  }
}

/** Shows the drawn licence dialog when no agreement is stored; whether it did. */
export function showPrerenderedLicenceIfDue(): boolean {
  const template = document.getElementById(LICENCE_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement) || !agreementMissing(template)) return false;
  // The template's links start fetching the dialog's code; the app's stylesheet with its font
  // faces applies now, not at the app's take-over, so the dialog's text is drawn in its font as
  // early as it can be.
  document.body.append(template.content.cloneNode(true));
  applyDeferredStylesheets();
  return true;
}
