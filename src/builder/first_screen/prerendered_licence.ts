// Shows, on a first start, the licence dialog the build drew into the page, before the app's code
// has run, and starts fetching the dialog's own code at once.
import { PRERENDERED_DIALOG_ID } from "../../builder_base/services/agreement/prerendered_dialog";
import { keepPrerenderedDialogAnswer } from "../../builder_base/services/agreement/prerendered_dialog_answer";
import { afterNextPaint } from "../../platform/scheduling/after_next_paint";
import { agreementMissing } from "./agreement_missing";
import { applyDeferredStylesheets } from "./deferred_stylesheet";
import { deviceLocaleTag } from "./device_locale";
import { answerDrawnLicence } from "./licence_answered_on_page";
import { shareScreenTheme } from "./screen_theme_sharing";

/** The data block the build puts the drawn licence dialog's markup in, and its type. */
export const LICENCE_MARKUP_ID = "prerendered-licence";
export const LICENCE_MARKUP_TYPE = "text/html";

/**
 * Shows the drawn licence dialog when no agreement is stored; whether it did. Not on a device
 * whose locale is not the one it was drawn in: the app's dialog, in the device's direction, would
 * then take its place with its buttons the other way round.
 */
export function showPrerenderedLicenceIfDue(): boolean {
  const block = document.getElementById(LICENCE_MARKUP_ID);
  if (
    !(block instanceof HTMLScriptElement) ||
    block.dataset.locale !== deviceLocaleTag() ||
    !agreementMissing(block.dataset.confirmationKey)
  )
    return false;
  // The dialog's links start fetching its code. The app's stylesheet with its font faces applies
  // once the dialog's first frame is painted (its own rules are inline): parsing and matching it
  // in that frame held the dialog back; and not only at the app's take-over, so the dialog's text
  // is drawn in its font as early as it can be.
  document.body.insertAdjacentHTML("beforeend", block.text);
  const drawn = document.getElementById(PRERENDERED_DIALOG_ID);
  if (drawn !== null)
    keepPrerenderedDialogAnswer(drawn, answerDrawnLicence(drawn, block.dataset.confirmationKey));
  shareScreenTheme();
  afterNextPaint(applyDeferredStylesheets);
  return true;
}

/** Whether the drawn dialog still lies over the drawn screen. */
export function prerenderedDialogShown(): boolean {
  return document.getElementById(PRERENDERED_DIALOG_ID) !== null;
}
