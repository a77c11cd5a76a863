// On a first start the drawn licence belongs in the page's first frame. Left alone, the browser
// paints the drawn screen as soon as the parser first pauses, and the licence, which the page
// script adds once it is parsed, a frame later: a second style, layout and paint before the
// licence is seen. So the build holds the page's rendering until the page script has been parsed
// (a render-blocking link in the head) and a script right after that link lets go of the hold at
// once for a returning user, whose screen is painted as soon as it is parsed.
import { agreementMissing } from "./agreement_missing";

/** The id of the page's own script, which the hold waits for. */
export const PAGE_SCRIPT_ID = "first-screen-script";
/** The id of the render-blocking link that holds the first frame. */
export const LICENCE_FRAME_HOLD_ID = "licence-frame-hold";

/**
 * The hold, for the head: a render-blocking link that waits for the page script, naming the
 * stored agreement (`confirmationKey`) whose absence keeps it.
 */
export function licenceFrameHoldLink(confirmationKey: string): string {
  return `<link rel="expect" href="#${PAGE_SCRIPT_ID}" blocking="render" id="${LICENCE_FRAME_HOLD_ID}" data-confirmation-key="${confirmationKey}">`;
}

/** Lets go of the hold unless the drawn licence is due (no agreement stored). */
export function releaseFrameHoldUnlessLicenceDue(): void {
  const hold = document.getElementById(LICENCE_FRAME_HOLD_ID);
  if (hold !== null && !agreementMissing(hold.dataset.confirmationKey)) hold.remove();
}
