/*
 * Checks which taps on the drawn licence the page answers itself and which it leaves to the app.
 * Each test builds the page with the drawn licence and the notice's data block, passes a button to
 * the returned answer function, then looks at three outcomes: the stored acceptance, the dialog
 * now shown and the mark left for the app's first-run gate. A tap that is not answered must leave
 * all three as they were.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { takeLicenceAcceptedOnPage } from "../../builder_base/services/agreement/licence_accepted_on_page";
import { answerDrawnLicence, NOTICE_MARKUP_ID } from "./licence_answered_on_page";

const LICENCE_KEY = "CapacitorStorage.licenseAgreementAccepted";
const NOTICE_KEY = "CapacitorStorage.launchNoticeShown";
/**
 * Stands for the drawn notice: its outermost element is a shell of its own, because it is inserted
 * as a sibling of the licence's shell before that one is removed.
 */
const NOTICE_MARKUP =
  '<div class="theme-scope app-shell"><div role="alertdialog"><h2>Notice</h2><button>OK</button></div></div>';

/** The page as the build leaves it, with the drawn licence shown; its ACCEPT and DECLINE. */
function pageWithDrawnLicence(noticeMarkup: string) {
  // The licence's shell has to be a direct child of the layer, as the code looks for it only
  // there. The notice stays text inside its script until it is inserted.
  document.body.innerHTML = `<div id="app"></div><div id="prerendered-dialog" inert><style></style><div class="theme-scope app-shell"><div role="alertdialog"><h2>Licence</h2><button>DECLINE</button><button>ACCEPT</button></div></div></div><script type="text/html" id="${NOTICE_MARKUP_ID}" data-confirmation-key="${NOTICE_KEY}">${noticeMarkup}</script>`;
  const drawn = document.getElementById("prerendered-dialog") as HTMLElement;
  const [decline, accept] = drawn.querySelectorAll("button");
  if (decline === undefined || accept === undefined) throw new Error("No buttons drawn");
  return { drawn, decline, accept, answer: answerDrawnLicence(drawn, LICENCE_KEY) };
}

const dialogTitles = (drawn: HTMLElement) =>
  [...drawn.querySelectorAll('[role="alertdialog"] h2')].map((title) => title.textContent);

afterEach(() => {
  localStorage.clear();
  // Taking the mark also clears it; it outlives the page's markup, so one left by a test would
  // show up in the next.
  takeLicenceAcceptedOnPage();
  document.body.innerHTML = "";
});

describe("ACCEPT on the drawn licence", () => {
  it("is stored as the app stores it, and the drawn notice takes the licence's place", () => {
    const { drawn, accept, answer } = pageWithDrawnLicence(NOTICE_MARKUP);
    expect(answer(accept)).toBe(true);
    expect(localStorage.getItem(LICENCE_KEY)).toBe("true");
    expect(dialogTitles(drawn)).toEqual(["Notice"]);
    // Only the shell inside the layer is exchanged; the layer and its styles stay for the notice.
    expect(drawn.isConnected).toBe(true);
    expect(takeLicenceAcceptedOnPage()).toBe(true);
  });

  it("takes the drawn dialog away when the notice was shown earlier", () => {
    // With the notice already confirmed nothing is left to show, so the whole layer goes, even
    // though the notice's markup is there.
    localStorage.setItem(NOTICE_KEY, "true");
    const { drawn, accept, answer } = pageWithDrawnLicence(NOTICE_MARKUP);
    expect(answer(accept)).toBe(true);
    expect(localStorage.getItem(LICENCE_KEY)).toBe("true");
    expect(drawn.isConnected).toBe(false);
    expect(takeLicenceAcceptedOnPage()).toBe(true);
  });

  // Both cases must fail before anything has changed. An undrawn notice that is due is found
  // before the write, and a refused write is caught before the mark is set and the dialogs are
  // exchanged.
  it.each<{ situation: string; noticeMarkup: string; refuseWrites: boolean }>([
    { situation: "the notice is due and was not drawn", noticeMarkup: "", refuseWrites: false },
    { situation: "the storage refuses the write", noticeMarkup: NOTICE_MARKUP, refuseWrites: true },
  ])("is left to the app when $situation", ({ noticeMarkup, refuseWrites }) => {
    if (refuseWrites)
      vi.spyOn(localStorage, "setItem").mockImplementation(() => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      });
    const { drawn, accept, answer } = pageWithDrawnLicence(noticeMarkup);
    expect(answer(accept)).toBe(false);
    expect(localStorage.getItem(LICENCE_KEY)).toBeNull();
    expect(dialogTitles(drawn)).toEqual(["Licence"]);
    expect(takeLicenceAcceptedOnPage()).toBe(false);
  });
});

it("leaves DECLINE to the app", () => {
  const { drawn, decline, answer } = pageWithDrawnLicence(NOTICE_MARKUP);
  expect(answer(decline)).toBe(false);
  expect(localStorage.getItem(LICENCE_KEY)).toBeNull();
  expect(dialogTitles(drawn)).toEqual(["Licence"]);
});
