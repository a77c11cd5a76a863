/*
 * Property tests for how the licence dialog treats its Base64 body. Generated bodies are drawn
 * through a fake platform whose crash reporter records failures. Readable bodies must appear
 * together with the accepting button and report nothing; unreadable ones must give an alert, no
 * button and exactly one AgreementBodyError. The two unreadable groups fail at different steps,
 * one at the Base64 and one at the UTF-8 decoding.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { propertyRuns } from "../../../../tests/support/property_runs";
import { createFakePlatform } from "../../../platform/fake_platform";
import { platformSlot } from "../../../platform/platform_slot";
import { DialogButton } from "../../../platform/ui/components/alert_dialog";
import { overrideWithValue } from "../../../platform/ui/slots/slot";
import { SlotScope } from "../../../platform/ui/slots/slot_scope";
import { AgreementBodyError } from "./agreement_body_error";
import { AgreementDialog } from "./agreement_dialog";
import { inlineBody, LicenseAgreementModel } from "./first_run_popup_dialog_model";

// Vitest hoists this call above the imports, so the dialog gets the replacement module although
// its import stands earlier.
vi.mock(
  "../../../platform/html_renderer/sanitize_html",
  () => import("../../../../tests/support/unsanitised_html"),
);

const TITLE = "Privacy Policy";

function base64OfBytes(bytes: Uint8Array): string {
  // btoa takes only characters up to U+00FF, so each byte becomes one character first. "é" is the
  // bytes C3 A9 in UTF-8 and comes out as "w6k=".
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(""));
}

const base64Of = (text: string) => base64OfBytes(new TextEncoder().encode(text));

/** Draws the licence dialog with `base64Body`; the platform records what was reported. */
function renderDialog(base64Body: string) {
  // A property draws many dialogs within one test; without this, earlier ones would stay in the
  // document and getByRole would find several matches and throw.
  cleanup();
  const platform = createFakePlatform();
  render(
    <SlotScope overrides={[overrideWithValue(platformSlot, platform)]}>
      <AgreementDialog
        model={new LicenseAgreementModel(TITLE, inlineBody(base64Body))}
        actions={<DialogButton label="ACCEPT" onPress={() => {}} />}
      />
    </SlotScope>,
  );
  return { platform, dialog: screen.getByRole("alertdialog", { name: TITLE }) };
}

/** The text a reader is shown: the dialog's text without its style sheet's. */
function shownText(dialog: HTMLElement): string {
  // Works on a copy, so that removing the style elements leaves the rendered dialog untouched.
  const copy = dialog.cloneNode(true) as HTMLElement;
  for (const style of copy.querySelectorAll("style")) style.remove();
  return copy.textContent ?? "";
}

/** Plain text as HTML keeps it character for character: no markup, references or carriage returns. */
const plainText = fc
  .string({ unit: "grapheme", maxLength: 200 })
  .map((text) => text.replace(/[<&\r\0]/g, " "));

/** Text with markup in it, well-formed or not. */
const markup = fc
  .array(
    fc.oneof(
      fc.string({ unit: "grapheme", maxLength: 20 }),
      fc.constantFrom("<p>", "</p>", "<b>", "<a href='https://example.com'>", "</a>", "<br>"),
      fc.constantFrom("<ul><li>", "&amp;", "&bogus;", "<!--", "-->", "<", ">", '"', "<table>"),
    ),
    { maxLength: 30 },
  )
  .map((parts) => parts.join(""));

/**
 * Groups of four from the standard alphabet, the last one possibly padded: "QQ==" matches, "QQ"
 * does not. Only the form is checked, so "QR==" matches too, despite its non-zero spare bits.
 */
const PADDED_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function isUtf8(bytes: Uint8Array): boolean {
  try {
    // Without `fatal` the decoder would put U+FFFD in place of bad bytes and never throw, and
    // every input would pass as UTF-8.
    new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

function expectUnreadable(base64Body: string) {
  const { platform } = renderDialog(base64Body);
  expect(screen.getByRole("alert").textContent).toBe("This text could not be shown.");
  expect(screen.queryByRole("button")).toBeNull();
  // The platform is new for each draw, so the count of one covers this body alone.
  const reported = platform.crashReporter.capturedExceptions.map(({ error }) => error);
  expect(reported).toHaveLength(1);
  expect(reported[0]).toBeInstanceOf(AgreementBodyError);
}

/** Enough for the larger runs of `npm run fuzz`; a few hundred cases draw in a second. */
const FUZZ_TIMEOUT_MS = 300_000;

describe("AgreementDialog bodies", { timeout: FUZZ_TIMEOUT_MS }, () => {
  it("shows any plain text encoded as Base64 of UTF-8, exactly, with its actions", () => {
    fc.assert(
      fc.property(plainText, (text) => {
        const { dialog, platform } = renderDialog(base64Of(text));
        // textContent joins the parts without separators: the body "a b" gives "Privacy Policya
        // bACCEPT".
        expect(shownText(dialog)).toBe(`${TITLE}${text}ACCEPT`);
        expect(platform.crashReporter.capturedExceptions).toEqual([]);
      }),
      propertyRuns(300),
    );
  });

  it("draws any markup encoded as Base64 of UTF-8, with its actions", () => {
    // The text is not compared here, as parsing changes it: "&amp;" is shown as "&".
    fc.assert(
      fc.property(markup, (body) => {
        const { platform } = renderDialog(base64Of(body));
        expect(screen.getByRole("button", { name: "ACCEPT" })).toBeTruthy();
        expect(screen.queryByRole("alert")).toBeNull();
        expect(platform.crashReporter.capturedExceptions).toEqual([]);
      }),
      propertyRuns(300),
    );
  });

  it("shows an error, no actions and one report for a body that is not padded standard Base64", () => {
    // Stripping does not spoil every sample: three bytes encode to four characters without
    // padding, which may still be valid. The filter drops those.
    const notBase64 = fc
      .oneof(
        fc.string({ maxLength: 40 }),
        fc.uint8Array({ minLength: 1, maxLength: 30 }).map((bytes) =>
          // URL-safe alphabet, or the padding left off.
          base64OfBytes(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, ""),
        ),
      )
      .filter((text) => text !== "" && !PADDED_BASE64.test(text));
    fc.assert(fc.property(notBase64, expectUnreadable), propertyRuns(200));
  });

  it("shows an error, no actions and one report for Base64 of bytes that are not UTF-8", () => {
    // The Base64 itself is valid here, so only the UTF-8 step can fail. A lone 0xFF is kept, while
    // 0x41, the letter "A", is filtered out.
    const notUtf8 = fc
      .uint8Array({ minLength: 1, maxLength: 40 })
      .filter((bytes) => !isUtf8(bytes));
    fc.assert(
      fc.property(notUtf8, (bytes) => expectUnreadable(base64OfBytes(bytes))),
      propertyRuns(200),
    );
  });
});
