// Shows, on a first start, the licence dialog the build drew into the page, before the app's code
// has run, and starts fetching the dialog's own code at once. Runs as the page's first script.
import { isNativePlatform } from "../../platform/device/native_platform";
import { applyDeferredStylesheets } from "../../platform/fonts/deferred_font_faces";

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

function showIfDue(): boolean {
  const template = document.getElementById(LICENCE_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement) || !agreementMissing(template)) return false;
  // The template's links start fetching the dialog's code; its font faces apply now, not at the
  // app's take-over, so the dialog's text is drawn in its font as early as it can be.
  document.body.append(template.content.cloneNode(true));
  applyDeferredStylesheets();
  return true;
}

const shown = typeof document !== "undefined" && showIfDue();

/** Whether the drawn licence dialog is on the screen: a tap then is a tap on it, not on the screen below. */
export function prerenderedLicenceShown(): boolean {
  return shown;
}
