/*
 * Checks the licence dialog and the launch notice that the build draws into data blocks of the
 * page. The first screen is drawn first, because the dialogs leave out theme variables that equal
 * that screen's. The blocks are then made once from it, and the tests parse them, mostly twice:
 * once for the script elements, once for the markup those hold as text. Titles and bodies are
 * compared with the app's own configuration and legal texts, so a changed text needs no change
 * here.
 */
import appLegalTexts from "virtual:app-legal-texts";
import { describe, expect, it } from "vitest";
import { decodeBase64Utf8 } from "../../builder_base/services/agreement/decode_base64_utf8";
import { appConfig } from "../app_config_items";
import { firstScreen } from "./first_screen_markup";
import { licenceDataBlock } from "./licence_markup";

const head = '<link rel="modulepreload" href="./assets/dialogs.js">';
const screen = firstScreen().markup;
const { block: dataBlock, confirmationKey } = await licenceDataBlock(head, screen);

/** The drawn dialog's outermost theme scope, as the data block holds it. */
function dialogShell(block: string): Element | null {
  const page = new DOMParser().parseFromString(block, "text/html");
  // The licence's block comes ahead of the notice's, so the first match is the licence.
  const text = page.querySelector<HTMLScriptElement>('script[type="text/html"]')?.text ?? "";
  return new DOMParser().parseFromString(text, "text/html").querySelector(".app-shell");
}

describe("the licence dialog the build draws for a first start", () => {
  const page = new DOMParser().parseFromString(dataBlock, "text/html");
  const block = page.querySelector<HTMLScriptElement>('script[type="text/html"]');
  const drawn = new DOMParser().parseFromString(block?.text ?? "", "text/html");
  const layer = drawn.querySelector("#prerendered-dialog");
  const dialog = layer?.querySelector('[role="alertdialog"]');

  it("is a data block that names the stored agreement it stands for, the key it gives too", () => {
    expect(block?.id).toBe("prerendered-licence");
    expect(block?.dataset.confirmationKey).toBe("CapacitorStorage.licenseAgreementAccepted");
    expect(confirmationKey).toBe(block?.dataset.confirmationKey);
  });

  // Each of these changes how a parser reads a script's content: the first two can end the element
  // early, and the comment opening can make it run past its end tag. The text comes in through the
  // head, which is copied into the markup as it is.
  it.each(["</script>", "</SCRIPT ", "<!--"])(
    "refuses markup holding %s, which would break its block",
    async (text) => {
      await expect(licenceDataBlock(`<style>/* ${text} */</style>`, screen)).rejects.toThrow(
        /cannot/,
      );
    },
  );

  it("brings the links that fetch the dialog's code, in an inert layer", () => {
    expect(layer?.hasAttribute("inert")).toBe(true);
    expect(layer?.querySelector('link[rel="modulepreload"]')?.getAttribute("href")).toBe(
      "./assets/dialogs.js",
    );
  });

  it("draws the licence with its title, its whole text and its two answers", () => {
    expect(dialog?.querySelector("h2")?.textContent).toBe(appConfig.licenseAgreement.title);
    // The HTML parser turns CRLF and a lone CR into LF, so the source text is brought to the same
    // line ends before comparing. The body is drawn at all only because it holds no "<" or "&".
    expect(dialog?.querySelector(".html-renderer-body")?.textContent).toBe(
      decodeBase64Utf8(appLegalTexts.licenseAgreement).replace(/\r\n?/g, "\n"),
    );
    expect(
      [...(dialog?.querySelectorAll("button") ?? [])].map((button) => button.textContent),
    ).toEqual(["DECLINE", "ACCEPT"]);
  });

  it("names its parts with ids of its own, which its labels point to", () => {
    const labelled = dialog?.getAttribute("aria-labelledby") ?? "";
    // An id such as "P0-1" becomes "prerendered-dialog-0-1". The same replacement rewrites the id
    // and the attribute that refers to it, so the label still finds its element.
    expect(labelled).toMatch(/^prerendered-dialog-/);
    expect(layer?.querySelector(`[id="${labelled}"]`)?.textContent).toBe("Privacy Policy");
  });

  it("holds no second copy of the theme's variables: its shell takes the drawn screen's", () => {
    const shell = dialogShell(dataBlock);
    expect(shell?.hasAttribute("style")).toBe(false);
    expect(shell?.hasAttribute("data-theme-of-screen")).toBe(true);
    // The variables must really be on the drawn screen, or the shell without a style would have
    // nowhere to take them from.
    expect(screen).toMatch(/class="theme-scope app-shell" style="--c-primary:/);
  });

  it("keeps its own variables beside a screen drawn in other ones", async () => {
    // Changing one colour is enough to make the two sets differ, so the shell must keep its own.
    // The dialog is still drawn in the app's theme, hence the primary colour expected below is the
    // app's and not the one put in here.
    const otherScreen = screen.replace(/--c-primary:[^;]*;/, "--c-primary:rgb(1 2 3);");
    const shell = dialogShell((await licenceDataBlock(head, otherScreen)).block);
    expect(shell?.getAttribute("style")).toMatch(/^--c-primary:rgb\(72 199 169\);/);
    expect(shell?.hasAttribute("data-theme-of-screen")).toBe(false);
  });

  it("draws the launch notice too, in a block of its own that takes the licence's place", () => {
    // It is looked up beside the licence's block, not inside it: each has its own confirmation
    // key, since the notice can be due when the licence is not.
    const noticeBlock = page.querySelector<HTMLScriptElement>("script#prerendered-notice");
    expect(noticeBlock?.type).toBe("text/html");
    expect(noticeBlock?.dataset.confirmationKey).toBe("CapacitorStorage.launchNoticeShown");
    const notice = new DOMParser().parseFromString(noticeBlock?.text ?? "", "text/html");
    const shell = notice.body.firstElementChild;
    // The dialog alone, without the layer and its links, which stay the licence's.
    expect(shell?.matches(".app-shell[data-theme-of-screen]")).toBe(true);
    expect(notice.querySelector("#prerendered-dialog, link")).toBeNull();
    const noticeDialog = notice.querySelector('[role="alertdialog"]');
    expect(noticeDialog?.querySelector("h2")?.textContent).toBe(appConfig.launchNotice.title);
    expect(noticeDialog?.querySelector(".html-renderer-body")?.textContent).toBe(
      decodeBase64Utf8(appLegalTexts.launchNotice).replace(/\r\n?/g, "\n"),
    );
    // The notice is only confirmed, so it has a single button where the licence has two.
    expect([...(noticeDialog?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual(
      ["OK"],
    );
  });
});
