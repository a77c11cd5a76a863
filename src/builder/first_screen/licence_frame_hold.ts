// On a first start the drawn licence belongs in the page's first frame. Left alone, the browser
// paints the drawn screen as soon as the parser first pauses, and the licence, which the page
// script adds once it is parsed, a frame later: a second style, layout and paint before the
// licence is seen. So the build holds the page's rendering until the page script has been parsed
// (a render-blocking link in the head) and a script right after that link lets go of the hold at
// once for a returning user, whose screen is painted as soon as it is parsed. On a first start
// that script asks at once for the fonts the licence's text is set in: arriving after its first
// frame, they would have all of its text laid out again, in a frame a tap on it waits behind.
import { agreementMissing } from "./agreement_missing";

/** The id of the page's own script, which the hold waits for. */
export const PAGE_SCRIPT_ID = "first-screen-script";
/** The id of the render-blocking link that holds the first frame. */
export const LICENCE_FRAME_HOLD_ID = "licence-frame-hold";

/**
 * The hold, for the head: a render-blocking link that waits for the page script, naming the
 * stored agreement (`confirmationKey`) whose absence keeps it and the font files (`fonts`,
 * addresses relative to the page) the drawn licence's text needs.
 */
export function licenceFrameHoldLink(confirmationKey: string, fonts: readonly string[]): string {
  return `<link rel="expect" href="#${PAGE_SCRIPT_ID}" blocking="render" id="${LICENCE_FRAME_HOLD_ID}" data-confirmation-key="${confirmationKey}" data-fonts="${fonts.join(" ")}">`;
}

/**
 * Lets go of the hold unless the drawn licence is due (no agreement stored); when it is, asks for
 * the licence's fonts.
 */
export function releaseFrameHoldUnlessLicenceDue(): void {
  const hold = document.getElementById(LICENCE_FRAME_HOLD_ID);
  if (hold === null) return;
  if (agreementMissing(hold.dataset.confirmationKey)) preloadLicenceFonts(hold);
  else hold.remove();
}

/** Asks for the font files that `hold` names, as the licence's font faces will. */
function preloadLicenceFonts(hold: HTMLElement): void {
  for (const font of (hold.dataset.fonts ?? "").split(" ").filter(Boolean)) {
    const preload = document.createElement("link");
    Object.assign(preload, { rel: "preload", as: "font", crossOrigin: "anonymous", href: font });
    document.head.append(preload);
  }
}
