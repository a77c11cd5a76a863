// Shows, on a first start, the licence dialog the build drew into the page, before the app's code
// has run, and starts fetching the dialog's own code at once.
import { PRERENDERED_DIALOG_ID } from "../../builder_base/services/agreement/prerendered_dialog";
import { keepPrerenderedDialogAnswer } from "../../builder_base/services/agreement/prerendered_dialog_answer";
import { agreementMissing } from "./agreement_missing";
import { deviceLocaleTag } from "./device_locale";
import { answerDrawnLicence } from "./licence_answered_on_page";
import { shareScreenTheme } from "./screen_theme_sharing";

/** The data block the build puts the drawn licence dialog's markup in. */
export const LICENCE_MARKUP_ID = "prerendered-licence";

/**
 * Shows the drawn licence dialog when no agreement is stored. Not on a device
 * whose locale is not the one it was drawn in: the app's dialog, in the device's direction, would
 * then take its place with its buttons the other way round.
 */
export function showPrerenderedLicenceIfDue(): void {
  const block = document.getElementById(LICENCE_MARKUP_ID);
  if (
    !(block instanceof HTMLScriptElement) ||
    // First the stored agreement: a returning user's start works out no locale.
    !agreementMissing(block.dataset.confirmationKey) ||
    block.dataset.locale !== deviceLocaleTag()
  )
    return;
  // The dialog's links start fetching its code; its own rules and the app's font faces are
  // inline, and the app's whole stylesheet applies at the take-over, as on any start.
  document.body.insertAdjacentHTML("beforeend", block.text);
  const drawn = document.getElementById(PRERENDERED_DIALOG_ID);
  if (drawn !== null)
    keepPrerenderedDialogAnswer(drawn, answerDrawnLicence(drawn, block.dataset.confirmationKey));
  shareScreenTheme();
}
