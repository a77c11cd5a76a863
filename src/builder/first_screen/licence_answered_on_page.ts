// A tap on ACCEPT on the licence the build drew is answered by the page's own script, at once, as
// a static page answers it, rather than only once the whole start-up has attached the app: it
// stores the acceptance where and as the app's preferences store does and, in the same frame,
// shows the launch notice the build drew too, if that is due. The app's first-run gate finds the
// acceptance when it starts and goes on from it (see licence_accepted_on_page). Whatever the page
// cannot answer this way is kept for the app's own dialog to press, as every other button is.
import { ACCEPT_LABEL } from "../../builder_base/services/agreement/accept_label";
import { markLicenceAcceptedOnPage } from "../../builder_base/services/agreement/licence_accepted_on_page";
import { encodeStoredValue } from "../../platform/preferences/encode_stored_value";
import { agreementMissing } from "./agreement_missing";
import { shareScreenTheme } from "./screen_theme_sharing";

/** The data block the build puts the drawn launch notice's markup in (empty if it drew none). */
export const NOTICE_MARKUP_ID = "prerendered-notice";
/** The drawn dialog's outermost theme scope, which holds the dialog itself. */
const DIALOG_SHELL = ":scope > .app-shell";

/**
 * Answers, on the drawn licence `drawn`, the taps the page can answer itself: ACCEPT, whose
 * acceptance is stored under `licenceKey`. For `keepPrerenderedDialogAnswer`: true when the tap
 * on `button` has been answered.
 */
export function answerDrawnLicence(
  drawn: HTMLElement,
  licenceKey: string | undefined,
): (button: HTMLButtonElement) => boolean {
  return (button) =>
    button.textContent?.trim() === ACCEPT_LABEL &&
    licenceKey !== undefined &&
    acceptDrawnLicence(drawn, licenceKey);
}

/**
 * Stores the licence's acceptance under `licenceKey` and puts the drawn launch notice in the
 * licence's place in `drawn`, or takes `drawn` away when the notice is not due. Not when what
 * follows cannot be shown (the notice is due but was not drawn) or the acceptance cannot be
 * stored: the tap is then the app's to answer. Whether it answered.
 */
function acceptDrawnLicence(drawn: HTMLElement, licenceKey: string): boolean {
  const notice = document.getElementById(NOTICE_MARKUP_ID);
  const licence = drawn.querySelector(DIALOG_SHELL);
  if (!(notice instanceof HTMLScriptElement) || licence === null) return false;
  const noticeDue = agreementMissing(notice.dataset.confirmationKey);
  if (noticeDue && notice.text === "") return false;
  try {
    localStorage.setItem(licenceKey, encodeStoredValue(true));
  } catch {
    return false;
  }
  markLicenceAcceptedOnPage();
  if (!noticeDue) {
    drawn.remove();
    return true;
  }
  licence.insertAdjacentHTML("afterend", notice.text);
  licence.remove();
  shareScreenTheme();
  return true;
}
